import type { PickedFile } from '../../common/utils/image_picker/picked_file';
import { CarPhotoInstructionDataModel } from './car_photo_instruction_data_model';

/** Guide picture N of the walk around the car. */
export const guideImageOf = (step: number): string => `assets/images/img_car_shooting_step${step}.png`;

type Shot = readonly [title: string, step: number];

const SCRATCH_SHOTS: readonly Shot[] = [
  ['1. Bánh trước bên tài cách 1 bước', 4],
  ['2. Cửa trước bên tài cách 1 bước', 5],
  ['3. Cửa sau bên tài cách 1 bước', 6],
  ['4. Bánh sau bên tài cách 1 bước', 7],
  ['5. Bánh sau bên phụ cách 1 bước', 11],
  ['6. Cửa sau bên phụ cách 1 bước', 12],
  ['7. Cửa trước bên phụ cách 1 bước', 13],
  ['8. Bánh trước bên phụ cách 1 bước', 14],
];

const CLEANING_SHOTS: readonly Shot[] = [
  ['1. Cản trước cách 3 bước', 1],
  ['2. Kính trước cách 1 bước', 2],
  ['3. Góc trước bên tài cách 3 bước', 3],
  ['4. Góc trước bên phụ cách 3 bước', 15],
  ['5. Góc sau bên tài cách 1 bước', 8],
  ['6. Góc sau bên phụ cách 3 bước', 10],
  ['7. Cản sau cách 3 bước', 9],
];

// The full walk: slot k is guide picture k.
const ALL_SHOTS: readonly Shot[] = [
  'Cản trước cách 3 bước',
  'Kính trước cách 1 bước',
  'Góc trước bên tài cách 3 bước',
  'Bánh trước bên tài cách 1 bước',
  'Cửa trước bên tài cách 1 bước',
  'Cửa sau bên tài cách 1 bước',
  'Bánh sau bên tài cách 1 bước',
  'Góc sau bên tài cách 1 bước',
  'Cản sau cách 3 bước',
  'Góc sau bên phụ cách 3 bước',
  'Bánh sau bên phụ cách 1 bước',
  'Cửa sau bên phụ cách 1 bước',
  'Cửa trước bên phụ cách 1 bước',
  'Bánh trước bên phụ cách 1 bước',
  'Góc trước bên phụ cách 3 bước',
].map((title, index) => [`${index + 1}. ${title}`, index + 1] as const);

function append(list: CarPhotoInstructionDataModel[], shots: readonly Shot[]): void {
  for (const [title, step] of shots) list.push(new CarPhotoInstructionDataModel(title, guideImageOf(step)));
}

/** Operations on a screen's growable list of slots. */
export const CarPhotoInstructionExt = {
  initListScratchesData(list: CarPhotoInstructionDataModel[]): void {
    append(list, SCRATCH_SHOTS);
  },

  initListCleaningData(list: CarPhotoInstructionDataModel[]): void {
    append(list, CLEANING_SHOTS);
  },

  initListInstructionData(list: CarPhotoInstructionDataModel[]): void {
    append(list, ALL_SHOTS);
  },

  countFile(list: readonly CarPhotoInstructionDataModel[]): number {
    return list.filter((slot) => slot.photo !== undefined).length;
  },

  convertToFiles(list: readonly CarPhotoInstructionDataModel[]): PickedFile[] {
    return list.flatMap((slot) => (slot.photo ? [slot.photo] : []));
  },
};

/** A screen's slots for its whole life; photos are put in place, as a retake replaces a shot. */
export class CarPhotoSlotList {
  readonly slots: CarPhotoInstructionDataModel[] = [];

  constructor(fill: (list: CarPhotoInstructionDataModel[]) => void) {
    fill(this.slots);
  }

  put(index: number, photo: PickedFile): CarPhotoInstructionDataModel | undefined {
    const slot = this.slots[index];
    if (slot) slot.photo = photo;
    return slot;
  }
}
