// Whether the user ticked the agreement on the login screen: false at every start, never stored, kept
// while the app runs (also when the login screen closes and opens again in the other role).
export let agreementTicked = false;

export function setAgreementTicked(value: boolean): void {
  agreementTicked = value;
}
