/** The claim button of the landlord and affiliate pages: green with something to claim. */
export const CLAIM_GREEN = '#14F195';
export const CLAIM_GREY = '#424242';

export interface ClaimButtonLook {
  label: string;
  busy: boolean;
  enabled: boolean;
  background: string;
}

/** Enabled only with an amount to claim and no claim running. */
export function claimButtonLook(amount: number, isClaiming: boolean, idleLabel: string) {
  const hasAmount = amount > 0;
  const look: ClaimButtonLook = {
    label: isClaiming ? 'CLAIMING...' : idleLabel,
    busy: isClaiming,
    enabled: hasAmount && !isClaiming,
    background: hasAmount ? CLAIM_GREEN : CLAIM_GREY,
  };
  return look;
}
