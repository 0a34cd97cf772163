export const FlavorType = {
  prod: 'prod',
  uat: 'uat',
  stag: 'stag',
} as const;

export type FlavorType = (typeof FlavorType)[keyof typeof FlavorType];
