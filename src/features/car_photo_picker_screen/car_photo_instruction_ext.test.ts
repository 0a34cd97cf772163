import { PickedFile } from '../../common/utils/image_picker/picked_file';
import type { CarPhotoInstructionDataModel } from './car_photo_instruction_data_model';
import { CarPhotoInstructionExt, CarPhotoSlotList } from './car_photo_instruction_ext';

const table = (fill: (list: CarPhotoInstructionDataModel[]) => void) => {
  const list: CarPhotoInstructionDataModel[] = [];
  fill(list);
  return list.map((slot) => [slot.title, slot.guideImage.match(/step(\d+)\.png$/)?.[1]]);
};

describe('the shot slots of the guided photo screens', () => {
  it('the scratch walk goes round the wheels and doors, driver side first', () => {
    expect(table(CarPhotoInstructionExt.initListScratchesData)).toEqual([
      ['1. Bánh trước bên tài cách 1 bước', '4'],
      ['2. Cửa trước bên tài cách 1 bước', '5'],
      ['3. Cửa sau bên tài cách 1 bước', '6'],
      ['4. Bánh sau bên tài cách 1 bước', '7'],
      ['5. Bánh sau bên phụ cách 1 bước', '11'],
      ['6. Cửa sau bên phụ cách 1 bước', '12'],
      ['7. Cửa trước bên phụ cách 1 bước', '13'],
      ['8. Bánh trước bên phụ cách 1 bước', '14'],
    ]);
  });

  it('the cleaning walk goes round the bumpers, windscreen and corners', () => {
    expect(table(CarPhotoInstructionExt.initListCleaningData)).toEqual([
      ['1. Cản trước cách 3 bước', '1'],
      ['2. Kính trước cách 1 bước', '2'],
      ['3. Góc trước bên tài cách 3 bước', '3'],
      ['4. Góc trước bên phụ cách 3 bước', '15'],
      ['5. Góc sau bên tài cách 1 bước', '8'],
      ['6. Góc sau bên phụ cách 3 bước', '10'],
      ['7. Cản sau cách 3 bước', '9'],
    ]);
  });

  it('the full walk has fifteen slots, slot k on guide picture k', () => {
    const slots = table(CarPhotoInstructionExt.initListInstructionData);
    expect(slots.map(([, step]) => step)).toEqual(Array.from({ length: 15 }, (_, k) => String(k + 1)));
    expect(slots.map(([title]) => title)).toEqual([
      '1. Cản trước cách 3 bước',
      '2. Kính trước cách 1 bước',
      '3. Góc trước bên tài cách 3 bước',
      '4. Bánh trước bên tài cách 1 bước',
      '5. Cửa trước bên tài cách 1 bước',
      '6. Cửa sau bên tài cách 1 bước',
      '7. Bánh sau bên tài cách 1 bước',
      '8. Góc sau bên tài cách 1 bước',
      '9. Cản sau cách 3 bước',
      '10. Góc sau bên phụ cách 3 bước',
      '11. Bánh sau bên phụ cách 1 bước',
      '12. Cửa sau bên phụ cách 1 bước',
      '13. Cửa trước bên phụ cách 1 bước',
      '14. Bánh trước bên phụ cách 1 bước',
      '15. Góc trước bên phụ cách 3 bước',
    ]);
  });

  it('every guide picture is an asset under assets/images, and every slot starts empty', () => {
    const list = new CarPhotoSlotList(CarPhotoInstructionExt.initListInstructionData).slots;
    for (const slot of list) {
      expect(slot.guideImage).toMatch(/^assets\/images\/img_car_shooting_step([1-9]|1[0-5])\.png$/);
      expect(slot.photo).toBeUndefined();
    }
  });

  it('appends to a list that already holds slots', () => {
    const list: CarPhotoInstructionDataModel[] = [];
    CarPhotoInstructionExt.initListCleaningData(list);
    CarPhotoInstructionExt.initListCleaningData(list);
    expect(list).toHaveLength(14);
  });
});

describe('counting and collecting the photos of the slots', () => {
  it('counts slots, not photos taken: a retake replaces the shot', () => {
    const slots = new CarPhotoSlotList(CarPhotoInstructionExt.initListScratchesData);
    slots.put(2, new PickedFile('/d/first.jpg'));
    slots.put(2, new PickedFile('/d/retake.jpg'));
    slots.put(0, new PickedFile('/d/zero.jpg'));
    expect(CarPhotoInstructionExt.countFile(slots.slots)).toBe(2);
    expect(CarPhotoInstructionExt.convertToFiles(slots.slots).map((photo) => photo.path)).toEqual([
      '/d/zero.jpg',
      '/d/retake.jpg',
    ]);
  });

  it('puts nothing outside the list', () => {
    const slots = new CarPhotoSlotList(CarPhotoInstructionExt.initListCleaningData);
    expect(slots.put(7, new PickedFile('/d/x.jpg'))).toBeUndefined();
    expect(CarPhotoInstructionExt.countFile(slots.slots)).toBe(0);
  });
});
