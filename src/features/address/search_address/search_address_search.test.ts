import type { AddressRepo } from '../../../data/repository/address_repo';
import { AutoSuggestPlaceEntity } from '../../../data/response/auto_suggest_place_entity';
import { PlaceDataEntity } from '../../../data/response/place_data_entity';
import { AutoCompletePlacesSuccessful, SearchAddressCubit } from './cubit/search_address_cubit';
import { SearchAddressTyping } from './search_address_typing';

describe('SearchAddressTyping', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const typist = () => {
    const sent: string[] = [];
    const cleared = vi.fn();
    const typing = new SearchAddressTyping({ search: (text) => sent.push(text), clear: cleared });
    const type = (...texts: string[]) => {
      for (const text of texts) typing.onChanged(text);
      vi.advanceTimersByTime(500);
    };
    return { typing, sent, cleared, type };
  };

  it.each([
    ['two characters', ['Lê'], [], 1],
    ['three letters between blanks', ['a b c'], [], 1],
    ['four letters with a blank inside', ['ab cd'], ['ab cd'], 0],
    ['a street, trimmed, after a pause', ['L', 'Lê', 'Lê ', 'Lê L', ' Lê Lợi '], ['Lê Lợi'], 4],
  ])('with %s', (_case, keystrokes, sent, clears) => {
    const run = typist();
    run.type(...keystrokes);
    expect(run.sent).toEqual(sent);
    expect(run.cleared).toHaveBeenCalledTimes(clears);
  });

  it('waits for a pause of 500 ms after the last key', () => {
    const run = typist();
    run.typing.onChanged('Lê Lợi');
    vi.advanceTimersByTime(499);
    run.typing.onChanged('Lê Lợi,');
    vi.advanceTimersByTime(499);
    expect(run.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(run.sent).toEqual(['Lê Lợi,']);
  });

  it('sends one more character, even a text much like the last, but not the same trimmed text', () => {
    const run = typist();
    run.type('Nguyễn Huệ');
    run.type('Nguyễn Huệ ');
    run.type('Nguyễn Huệ Q');
    expect(run.sent).toEqual(['Nguyễn Huệ', 'Nguyễn Huệ Q']);
  });

  it('sends the same text again after the field was cleared', () => {
    const run = typist();
    run.type('Bến Thành');
    run.type('');
    run.type('Bến Thành');
    expect(run.sent).toEqual(['Bến Thành', 'Bến Thành']);
  });

  it('sends nothing once disposed', () => {
    const run = typist();
    run.typing.onChanged('Bến Thành');
    run.typing.dispose();
    vi.advanceTimersByTime(1000);
    expect(run.sent).toEqual([]);
  });
});

describe('SearchAddressCubit', () => {
  /** A vendor whose answers come when the test says, in any order. */
  function slowVendor() {
    const pending = new Map<string, (answer: AutoSuggestPlaceEntity) => void>();
    const repo = {
      autoCompletePlace: (text: string) =>
        new Promise<AutoSuggestPlaceEntity>((resolve) => pending.set(text, resolve)),
    } as unknown as AddressRepo;
    const answer = (text: string) => {
      const entity = new AutoSuggestPlaceEntity();
      entity.statusCode = 200;
      entity.result = [new PlaceDataEntity(text, text, `${text}, Quận 1`)];
      pending.get(text)?.(entity);
    };
    return { repo, answer, pending };
  }
  const settle = () => new Promise((done) => setTimeout(done, 30));
  const shown = (cubit: SearchAddressCubit) =>
    cubit.state instanceof AutoCompletePlacesSuccessful ? cubit.state.places.map((place) => place.id) : [];

  it('drops a late answer for an older text and keeps the newest', async () => {
    const vendor = slowVendor();
    const cubit = new SearchAddressCubit(vendor.repo);
    const first = cubit.autoCompletePlaces('Lê Lợi');
    const second = cubit.autoCompletePlaces('Lê Lợi Quận 1');
    // Both questions reach the vendor only after their loading emits, which wait their turn.
    await vi.waitFor(() => expect(vendor.pending.size).toBe(2));
    vendor.answer('Lê Lợi Quận 1');
    await second;
    vendor.answer('Lê Lợi');
    await first;
    await settle();
    expect(shown(cubit)).toEqual(['Lê Lợi Quận 1']);
  });

  it('lets no answer fill the list once the field was cleared', async () => {
    const vendor = slowVendor();
    const cubit = new SearchAddressCubit(vendor.repo);
    const asked = cubit.autoCompletePlaces('Bến Thành');
    await vi.waitFor(() => expect(vendor.pending.has('Bến Thành')).toBe(true));
    await cubit.clearSearchInput();
    vendor.answer('Bến Thành');
    await asked;
    expect(cubit.state.kind).toBe('ClearSearchInputState');
  });
});
