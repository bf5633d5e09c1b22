// Accounts of the demo content. Only the demo account can log in; the others are the raffle
// participants and winners, without a password.

export const demoAccount = {
  email: 'demo@zuntora.com.br',
  password: 'zuntora123',
} as const;

export type UserSeed = {
  id: number;
  name: string;
  email: string;
  hasPhoto: boolean;
};

export const otherUsers: readonly UserSeed[] = [
  { id: 2, name: 'Mariana Alves Costa', email: 'mariana.costa@example.com', hasPhoto: true },
  { id: 3, name: 'Rafael Nogueira Lima', email: 'rafael.lima@example.com', hasPhoto: true },
  { id: 4, name: 'Juliana Pereira Santos', email: 'juliana.santos@example.com', hasPhoto: false },
  { id: 5, name: 'Bruno Henrique Rocha', email: 'bruno.rocha@example.com', hasPhoto: true },
  { id: 6, name: 'Camila Ferreira Dias', email: 'camila.dias@example.com', hasPhoto: false },
  { id: 7, name: 'Lucas Martins Ribeiro', email: 'lucas.ribeiro@example.com', hasPhoto: true },
  { id: 8, name: 'Patrícia Gomes Araújo', email: 'patricia.araujo@example.com', hasPhoto: false },
];

/** The demo account's point cards (by company) and prizes rescued. */
export const demoPoints: readonly { companyId: number; quantity: number; dateIn: number }[] = [
  { companyId: 1, quantity: 3, dateIn: -2 },
  { companyId: 4, quantity: 10, dateIn: -1 },
  { companyId: 5, quantity: 12, dateIn: -4 },
  { companyId: 23, quantity: 0, dateIn: -30 },
  { companyId: 26, quantity: 4, dateIn: -12 },
];

export const demoRescues: readonly { companyId: number; quantity: number; dateIn: number }[] = [
  { companyId: 5, quantity: 5, dateIn: -40 },
  { companyId: 5, quantity: 5, dateIn: -20 },
  { companyId: 23, quantity: 10, dateIn: -60 },
  { companyId: 23, quantity: 10, dateIn: -31 },
];

/** Points of another account, so that access rules have someone else's data to protect. */
export const otherPoints: readonly { userId: number; companyId: number; quantity: number }[] = [
  { userId: 2, companyId: 1, quantity: 7 },
  { userId: 2, companyId: 12, quantity: 2 },
];

/** The demo account's coupons: status 1 is used, 0 not yet used. */
export const demoCoupons: readonly {
  promotionId: number;
  code: string;
  status: number;
  dateIn: number;
}[] = [
  { promotionId: 1, code: 'PZ7K3M9Q', status: 1, dateIn: -2 },
  { promotionId: 24, code: 'AL4X8N2R', status: 0, dateIn: -20 },
  { promotionId: 25, code: 'VT9C5H3W', status: 0, dateIn: -15 },
  { promotionId: 5, code: 'AC6J2T8P', status: 0, dateIn: -1 },
  { promotionId: 8, code: 'OD3M7Y5K', status: 0, dateIn: 0 },
];

export const otherCoupons: readonly { userId: number; promotionId: number; code: string }[] = [
  { userId: 2, promotionId: 1, code: 'MR2B6D4F' },
];
