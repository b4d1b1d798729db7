import { z } from 'zod/mini';

/** A member's wire text: its name with the first letter upper-cased ("miniVexo" → "MiniVexo"). */
export function wireName(member: string): string {
  const name = member.slice(member.lastIndexOf('.') + 1);
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** Reads a member from its exact wire text (letter case included); anything else fails. */
export function wireEnumSchema<M extends string>(members: readonly [M, ...M[]]) {
  const byWire = new Map<string, M>(members.map((member) => [wireName(member), member]));
  return z.pipe(
    z.string().check(z.refine((text) => byWire.has(text), { message: 'Not a known wire text' })),
    z.transform((text: string) => byWire.get(text) as M),
  );
}

/** The member whose wire text equals `text` without regard to case, else undefined. */
export function memberIgnoringCase<M extends string>(
  members: readonly M[],
  text: unknown,
): M | undefined {
  if (typeof text !== 'string') return undefined;
  const wanted = text.toLowerCase();
  return members.find((member) => wireName(member).toLowerCase() === wanted);
}
