import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WinText } from './history_rows';

afterEach(cleanup);

describe('WinText', () => {
  it.each([
    [12.5, 'Wygrywasz 12,5 zł!'],
    [100, 'Wygrywasz 100 zł!'],
    [0, 'Wygrywasz 0 zł!'],
    [1234.56, 'Wygrywasz 1234,56 zł!'],
  ])('%f reads "%s"', (amount, text) => {
    const { container } = render(<WinText amount={amount} />);
    expect(container.textContent).toBe(text);
  });
});
