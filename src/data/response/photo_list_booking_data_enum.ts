export interface PhotoListBookingDataValue {
  readonly key: string;
  readonly title: string;
  readonly description: string;
}

const members = {
  outside: {
    key: 'outside',
    title: 'Ngoại thất xe',
    description: 'Hình ảnh ngoại thất được chủ xe cung cấp',
  },
} as const satisfies Record<string, PhotoListBookingDataValue>;

export type PhotoListBookingDataEnum = (typeof members)[keyof typeof members];

const byKey: ReadonlyMap<string, PhotoListBookingDataEnum> = new Map(
  Object.values(members).map((member) => [member.key, member]),
);

/** The kinds of photo group the host provides for a booking. */
export const PhotoListBookingDataEnum = {
  ...members,
  /** The member whose key is exactly the text; none for any other text. */
  getData(key: string | null | undefined): PhotoListBookingDataEnum | undefined {
    return key == null ? undefined : byKey.get(key);
  },
};
