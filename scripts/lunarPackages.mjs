// The published Chinese-calendar packages the lunar tables come from, pinned with their checksums; the
// lunar bench loads the general-purpose one of them.
export const DATE_CHINESE = {
  name: 'date-chinese',
  version: '2.2.0',
  integrity: 'sha512-P8F1dvF6p1jCAl6JcErKFEMi9elaMmxs2LHySO2kYi2i4OoqpRg23L8vEjxRl6Mbx/UKq29vIElJ/UCBfzEJqA==',
};
export const ASTRONOMIA = {
  name: 'astronomia',
  version: '4.3.0',
  integrity: 'sha512-kD87oezczQTJYp6SW07l9X/fyssEg4/GSFmxBN1Xk8TRN7h4tkQddRK/VJnlHkbzmK1w16s/7dUtUO4EUKLDpA==',
};
export const LUNISOLAR = {
  name: 'lunisolar',
  version: '2.6.0',
  integrity: 'sha512-Q2Ph0MtYDovbX5lvvo2FvM+bFzZVZaIb70q+FyQLheZ4xuL5tvCBP/uEU5KwG+vfo0ztzGPrlIitOcGhltfwvQ==',
};
export const LUNAR_JAVASCRIPT = {
  name: 'lunar-javascript',
  version: '1.7.7',
  integrity: 'sha512-u/KYiwPIBo/0bT+WWfU7qO1d+aqeB90Tuy4ErXenr2Gam0QcWeezUvtiOIyXR7HbVnW2I1DKfU0NBvzMZhbVQw==',
};
