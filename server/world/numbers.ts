// Arithmetic the demo world's families share.

export const binomial = (n: number, k: number): number => {
  let result = 1;
  for (let i = 1; i <= k; i += 1) result = (result * (n - k + i)) / i;
  return Math.round(result);
};

export const cents = (amount: number) => Math.round(amount * 100) / 100;
