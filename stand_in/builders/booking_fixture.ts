// Sample data in the operator API's own shapes, shared by the stand-in server and the app's
// unit tests: the identity fields are required, everything else has a realistic default.

export type Json = Record<string, unknown>;

/** A car of the fleet in the form a booking and the renter record carry it. */
export interface BookedCar {
  /**
   * Photo ids are derived from it: makeBookingCar numbers the photos from id * 10, so car 900 has
   * photos 9000 and 9001. With more than ten photos the ids would run into those of car 901, which
   * start at 9010.
   */
  id: number;
  Car_Model: string;
  Plate_Number: string;
  /**
   * Goes into the booking form twice, at the top and under car_management; the renter record
   * leaves it out.
   */
  Size: string;
  Year_field: string;
  /**
   * The one field makeBookedCar has no default for, because the default Bluetooth key is built
   * from it.
   */
  Car_SKU: string;
  Short_location: string;
  Current_Parking_Location: string;
  Seating_Capacity: number;
  Transmission: string;
  /**
   * Both makeBookingCar and makeClientCar copy it as it stands, so a booking and a renter record
   * made from the same car agree on the key.
   */
  car_bluetooth_key: string;
  cmd_lock: string;
  cmd_unlock: string;
  cmd_type: string;
  /**
   * Reaches the renter record only; makeBookingCar does not pass it on.
   */
  rating: number;
  /**
   * Leaves with lng as the pair lat_lng_car of the booking form; the renter record has no
   * position.
   */
  lat: number;
  lng: number;
  /** Addresses of its photos, the first one the main photo. */
  photoUrls: string[];
  /**
   * Sent inside car_management of the booking form. An override replaces the whole object, so a
   * test that changes one entry has to give the others it needs as well.
   */
  car_info: Json;
}

/** Where the stand-in draws a labelled placeholder image. */
export function standInImageUrl(name: string): string {
  // Encoding keeps the name within one path segment: "a b/c" becomes "a%20b%2Fc.svg" instead of
  // opening a further path level. The result has no host, so it is relative to whichever server
  // hands it out.
  return `/__stand_in/image/${encodeURIComponent(name)}.svg`;
}

/** A booked car with plausible values, for tests that only care about a few of them. */
export function makeBookedCar(overrides: Partial<BookedCar> & Pick<BookedCar, 'Car_SKU'>): BookedCar {
  // The overrides are spread last and win over the defaults, one level deep. The Bluetooth key is
  // worked out before that: Car_SKU "A1" gives "TVK-A1", unless the overrides bring a key of their
  // own.
  return {
    id: 900,
    Car_Model: 'Toyota Vios 1.5G',
    Plate_Number: '51H-000.01',
    Size: 'Sedan',
    Year_field: '2022',
    Short_location: 'Quận 7, Hồ Chí Minh',
    Current_Parking_Location: 'Bãi xe Crescent Mall, 101 Tôn Dật Tiên, Tân Phú, Quận 7, Hồ Chí Minh',
    Seating_Capacity: 5,
    Transmission: 'Số tự động',
    car_bluetooth_key: `TVK-${overrides.Car_SKU}`,
    cmd_lock: '7e01000000000000000000000000a001',
    cmd_unlock: '7e02000000000000000000000000a002',
    cmd_type: 'aes128',
    rating: 4.5,
    lat: 10.7296,
    lng: 106.7188,
    photoUrls: [standInImageUrl('car_front'), standInImageUrl('car_side')],
    car_info: {
      id: 1900,
      car_description: 'Sedan 5 chỗ tiết kiệm xăng',
      fuel_type: 'Xăng',
      gps: true,
      usb: true,
    },
    ...overrides,
  };
}

/** The car of a booking ("car" of "get-booking"). */
export function makeBookingCar(car: BookedCar): Json {
  // The order of photoUrls is kept, since the first entry also becomes Main_Photo. For a car
  // without photos the list is empty and Main_Photo is null.
  const photos = car.photoUrls.map((url, index) => ({ id: car.id * 10 + index, url }));
  return {
    id: car.id,
    Car_Model: car.Car_Model,
    Plate_Number: car.Plate_Number,
    Size: car.Size,
    Year_field: car.Year_field,
    Car_SKU: car.Car_SKU,
    Short_location: car.Short_location,
    Current_Parking_Location: car.Current_Parking_Location,
    Seating_Capacity: car.Seating_Capacity,
    Transmission: car.Transmission,
    car_bluetooth_key: car.car_bluetooth_key,
    cmd_lock: car.cmd_lock,
    cmd_unlock: car.cmd_unlock,
    cmd_type: car.cmd_type,
    Main_Photo: photos[0] ?? null,
    Photos: photos,
    car_management: {
      id: car.id,
      Car_Model: car.Car_Model,
      Plate_Number: car.Plate_Number,
      Size: car.Size,
      Year_field: car.Year_field,
      Car_SKU: car.Car_SKU,
      Short_location: car.Short_location,
      car_info: car.car_info,
    },
    lat_lng_car: { lat: car.lat, lng: car.lng },
  };
}

/** The renter's car inside the renter record ("car" of "clients"), nested one level down. */
export function makeClientCar(car: BookedCar): Json {
  // One base name for the file name, the hash and the fallback picture, so the parts of the photo
  // record agree.
  const photo = 'car';
  // A car without photos still gets a picture here, whereas makeBookingCar answers null for it.
  // The same address serves as the thumbnail and the full image.
  const photoUrl = car.photoUrls[0] ?? standInImageUrl(photo);
  return {
    data: {
      id: car.id,
      attributes: {
        Car_Model: car.Car_Model,
        Plate_Number: car.Plate_Number,
        Seating_Capacity: car.Seating_Capacity,
        Transmission: car.Transmission,
        Car_SKU: car.Car_SKU,
        createdAt: '2024-01-10T02:00:00.000Z',
        updatedAt: '2024-05-01T02:00:00.000Z',
        publishedAt: '2024-01-10T02:00:00.000Z',
        car_bluetooth_key: car.car_bluetooth_key,
        Main_Photo: {
          data: {
            id: car.id * 10,
            attributes: {
              name: `${photo}.svg`,
              alternativeText: car.Car_Model,
              caption: null,
              width: 640,
              height: 360,
              formats: {
                thumbnail: {
                  ext: '.svg',
                  url: photoUrl,
                  hash: `${photo}_thumbnail`,
                  mime: 'image/svg+xml',
                  name: `thumbnail_${photo}.svg`,
                  path: null,
                  size: 4.2,
                  width: 245,
                  height: 138,
                },
              },
              hash: photo,
              ext: '.svg',
              mime: 'image/svg+xml',
              size: 18.6,
              url: photoUrl,
              previewUrl: null,
              provider: 'local',
              providerMetadata: null,
              createdAt: '2024-01-10T02:00:00.000Z',
              updatedAt: '2024-01-10T02:00:00.000Z',
            },
          },
        },
        cmd_lock: car.cmd_lock,
        cmd_unlock: car.cmd_unlock,
        cmd_type: car.cmd_type,
        rating: car.rating,
      },
    },
  };
}

/** The payment part of a booking, nothing paid yet. */
export function makeCustomerPayment(overrides: Json = {}): Json {
  // The default amounts fit together: 2880000 rent plus 230400 VAT (8 percent) is 3110400 to pay,
  // and with the 5000000 deposit the total is 8110400. Nothing is recalculated after the
  // overrides, so a test that changes one amount must also give the sums that depend on it.
  return {
    id: 1,
    rental_amount: 2880000,
    hold_car_amount: 500000,
    deposit_amount: 5000000,
    delivery_fee_amount_to_customer: 0,
    delivery_fee_amount_from_customer: 0,
    discount: 0,
    amount_to_pay: 3110400,
    rental_payment_status: 'Unpaid',
    hold_car_status: 'Unpaid',
    deposit_status: 'Unpaid',
    vat: 230400,
    total_amount: 8110400,
    ...overrides,
  };
}

/** A booking as "get-booking" answers it, just created and nothing paid. */
export function makeBooking(overrides: Json & { booking_id: string }): Json {
  // The overrides replace top-level keys whole: to change one payment field, pass customer_payment
  // built with makeCustomerPayment. The outer amount_to_pay is a string while the one inside
  // customer_payment is a number, and an override of one does not touch the other. The default
  // count_time lies 15 minutes after createdAt.
  return {
    id: 1,
    expected_pickup_at: '2025-06-01T02:00:00.000Z',
    expected_to_return_at: '2025-06-02T02:00:00.000Z',
    car_sku: 'VF8-HCM-001',
    Booking_status: 'Pending',
    is_checkin: false,
    is_checkout: false,
    createdAt: '2025-05-30T03:00:00.000Z',
    updatedAt: '2025-05-30T03:00:00.000Z',
    publishedAt: '2025-05-30T03:00:00.000Z',
    Car_model: 'VinFast VF 8 Plus',
    Transmission: 'Số tự động',
    Seating_Capacity: 5,
    Plate_Number: '51K-123.45',
    main_photo: standInImageUrl('vf8_front'),
    is_signed: false,
    is_sent: false,
    amount_to_pay: '3110400',
    delivery_address_to_cust: null,
    delivery_option: 'Customer pick up',
    car: null,
    customer_payment: makeCustomerPayment(),
    sign_url: null,
    host: {
      id: 1,
      parking_location: 'Bãi xe Vincom Đồng Khởi, 72 Lê Thánh Tôn, Bến Nghé, Quận 1, Hồ Chí Minh',
      parking_note: 'Tầng hầm B2, ô đỗ số 15',
      parking_images: [standInImageUrl('parking_b2')],
      is_checkin: false,
      is_checkout: false,
    },
    promotion_code: null,
    count_time: '2025-05-30T03:15:00.000Z',
    ...overrides,
  };
}

/** A renter record as "clients" answers it. */
export function makeClient(overrides: { id: number; phone: string } & Json): Json {
  // Takes id and phone out of the overrides, so that id stands beside attributes and is not
  // repeated inside it. Whatever is left belongs to the attributes.
  const { id, phone, ...attributes } = overrides;
  // The remaining overrides come last and replace defaults of the same name; keys without a
  // default are added as they are. A car from makeClientCar fits in place of the empty { data:
  // null }, having the same outer shape.
  return {
    id,
    attributes: {
      name: null,
      phone,
      string_fcm: null,
      confirmed: true,
      blocked: false,
      createdAt: '2024-05-01T09:30:00.000Z',
      updatedAt: '2024-05-01T09:30:00.000Z',
      publishedAt: '2024-05-01T09:30:00.000Z',
      car: { data: null },
      current_booking: null,
      status: null,
      is_confirm_decree_13: null,
      ...attributes,
    },
  };
}
