import { maxAccounts } from '../../services/session/accounts';

/** The sheet's first height for n accounts (1 to the 5 allowed), and its stops including it. */
export function accountSheetSize(accounts: number): { initialBreakpoint: number; breakpoints: number[] } {
  const n = Math.min(maxAccounts, Math.max(1, accounts));
  const initialBreakpoint = Math.round((0.05 * n + 0.25) * 100) / 100;
  const breakpoints = [...new Set([0, 0.25, 0.5, initialBreakpoint])].sort((a, b) => a - b);
  return { initialBreakpoint, breakpoints };
}
