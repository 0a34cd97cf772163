import { JsonReadError } from '../../common/data/response/json_reader';
import { PhotoDataEntity } from './photo_data_entity';
import { PhotoDataEntityExt } from './photo_data_entity_ext';

describe('PhotoDataEntity', () => {
  it('reads and writes back id and url', () => {
    const json = { id: 3, url: 'https://cdn.tovrik.example/cars/vf8/front.jpg' };
    expect(PhotoDataEntity.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['an id given as text', { id: '3', url: 'a.jpg' }],
    ['an id with a fraction', { id: 3.5, url: 'a.jpg' }],
    ['a url given as a number', { id: 3, url: 7 }],
  ])('refuses %s', (_case, json) => {
    expect(() => PhotoDataEntity.fromJson(json)).toThrow(JsonReadError);
  });

  it('compares by id and url', () => {
    const photo = new PhotoDataEntity(1, 'a.jpg');
    expect(photo.equals(new PhotoDataEntity(1, 'a.jpg'))).toBe(true);
    expect(photo.equals(new PhotoDataEntity(2, 'a.jpg'))).toBe(false);
    expect(photo.equals(new PhotoDataEntity(1, 'b.jpg'))).toBe(false);
  });

  it('lists the addresses in order and leaves out photos without one', () => {
    const photos = [new PhotoDataEntity(1, 'a.jpg'), new PhotoDataEntity(2), new PhotoDataEntity(3, 'c.jpg')];
    expect(PhotoDataEntityExt.images(photos)).toEqual(['a.jpg', 'c.jpg']);
  });
});
