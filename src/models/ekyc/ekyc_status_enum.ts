export const EKYCStatusEnum = {
  REJECT: { name: 'REJECT', title: 'Chưa xác thực định danh' },
  PENDING: { name: 'PENDING', title: 'Đang chờ duyệt định danh' },
  APPROVE: { name: 'APPROVE', title: 'Đã xác thực định danh' },
} as const;

export type EKYCStatusEnum = (typeof EKYCStatusEnum)[keyof typeof EKYCStatusEnum];

export const EKYCStatusValues: readonly EKYCStatusEnum[] = [
  EKYCStatusEnum.REJECT,
  EKYCStatusEnum.PENDING,
  EKYCStatusEnum.APPROVE,
];

export function isIdentifiedEKYC(status: EKYCStatusEnum | undefined): boolean {
  return status === EKYCStatusEnum.APPROVE;
}
