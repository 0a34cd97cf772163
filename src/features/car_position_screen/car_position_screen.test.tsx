// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseResponse } from '../../common/data/http_client/base_response';
import type { CommonRequestOption } from '../../common/data/http_client/common_request_option';
import type { MockConfig } from '../../common/data/http_client/mock_config';
import type { QueryParams } from '../../common/data/http_client/serialize_query';
import { MapStandIn } from '../../common/platform/map_stand_in';
import type { StandInAdapters } from '../../common/platform/stand_in_adapters';
import { commonSnackBar } from '../../common/resource_common';
import { CarRepoImpl } from '../../data/repository/car_repo_impl';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { RecordingHttpClient } from '../../test/recording_http_client';
import { GeolocationService } from '../../utils/location/geolocation_service';
import { CarPositionScreenArg } from '../../utils/navigator/routes/car_position_screen_arg';
import { CarPositionScreen } from './car_position_screen';

const CAR_ID = 101;
const DEFAULT_DIRECTIONS = 'https://www.google.com/maps/dir/?api=1&destination=10.7955416,106.7142973';
const directionsTo = (lat: number, lng: number) =>
  `https://www.google.com/maps/dir/?api=1&destination=${lat},${lng}`;

type Answer = { status: number; data?: unknown; error?: { status: number; message: string } };

/** The operator's "car-location": answers in the order queued; an unqueued call waits for one. */
class PositionServer extends RecordingHttpClient {
  private readonly queued: Answer[] = [];
  private readonly waiting: ((answer: Answer) => void)[] = [];

  answer(answer: Answer): void {
    const next = this.waiting.shift();
    if (next) next(answer);
    else this.queued.push(answer);
  }

  override async get(
    path: string,
    options: { mockConfig: MockConfig; params?: QueryParams; requestOption?: CommonRequestOption },
  ): Promise<BaseResponse> {
    this.calls.push({ method: 'GET', path, ...options });
    const answer = this.queued.shift() ?? (await new Promise<Answer>((done) => this.waiting.push(done)));
    if (answer.status !== 200) {
      return new BaseResponse(answer.status, { response: { error: answer.error } });
    }
    return new BaseResponse(200, { response: { data: answer.data } });
  }
}

const at = (lat: number, lng: number): Answer => ({ status: 200, data: { lat, lng } });

describe('CarPositionScreen', () => {
  let platform: StandInAdapters;
  let server: PositionServer;
  let maps: MapStandIn;
  let errors: string[];

  const open = () =>
    render(
      <CarPositionScreen
        arg={new CarPositionScreenArg(CAR_ID)}
        repo={new CarRepoImpl(server)}
        location={new GeolocationService(() => platform.geolocation)}
        map={maps}
      />,
    );
  const directions = () => screen.getByRole('button', { name: 'Chỉ đường' });
  const reload = () => userEvent.click(screen.getByRole('button', { name: 'Tải lại' }));
  const launched = () => platform.urlLauncher.launched.map((launch) => launch.url);
  const map = () => maps.current!;
  const shown = () =>
    map().markers.map((marker) => `${marker.id}@${marker.position.latitude},${marker.position.longitude}`);
  const settle = () => act(() => new Promise((done) => setTimeout(done, 40)));

  beforeEach(async () => {
    platform = await registerAppServices();
    platform.geolocation.serviceEnabled = true;
    platform.geolocation.permission = 'whileInUse';
    platform.geolocation.fixed = {
      latitude: 10.78,
      longitude: 106.69,
      accuracy: 5,
      altitude: null,
      heading: null,
      speed: null,
      timestamp: 0,
    };
    server = new PositionServer();
    maps = new MapStandIn();
    errors = [];
    vi.spyOn(commonSnackBar(), 'showSnackBarError').mockImplementation(async (text: string) => {
      errors.push(text);
      return true;
    });
  });
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it('asks for the car by its id and, before the answer, looks at the default point with directions to it', async () => {
    open();
    await waitFor(() => expect(server.calls).toHaveLength(1));
    expect(server.calls[0]).toMatchObject({ path: 'car-location', params: { id: CAR_ID } });
    await waitFor(() => expect(maps.current).toBeDefined());
    expect(map().camera).toEqual({
      target: { latitude: 10.7955416, longitude: 106.7142973 },
      zoom: 13,
      bearing: 0,
      tilt: 0,
    });
    expect(map().options).toMatchObject({
      mapType: 'terrain',
      myLocationEnabled: false,
      liteModeEnabled: false,
    });
    await userEvent.click(directions());
    expect(launched()).toEqual([DEFAULT_DIRECTIONS]);
  });

  it('puts the car and the renter on the map, moves to the car and opens directions to it', async () => {
    server.answer(at(10.7769, 106.7009));
    open();
    await waitFor(() => expect(shown()).toEqual(['user@10.78,106.69', '101@10.7769,106.7009']));
    await waitFor(() =>
      expect(map().cameraMoves.at(-1)).toEqual({
        target: { latitude: 10.7769, longitude: 106.7009 },
        zoom: 13,
        bearing: 0,
        tilt: 0,
      }),
    );
    await userEvent.click(directions());
    expect(launched()).toEqual([directionsTo(10.7769, 106.7009)]);
    expect(errors).toEqual([]);
  });

  it('keeps one car and one renter marker over reloads, at the newest positions', async () => {
    server.answer(at(10.7769, 106.7009));
    open();
    await waitFor(() => expect(shown()).toHaveLength(2));
    platform.geolocation.fixed = {
      ...platform.geolocation.fixed!,
      latitude: 10.79,
      longitude: 106.7,
    } as never;
    server.answer(at(10.7771, 106.7012));
    await reload();
    await waitFor(() => expect(shown()).toEqual(['user@10.79,106.7', '101@10.7771,106.7012']));
    expect(server.calls).toHaveLength(2);
  });

  it('shows the error after a failed load and disables directions until a reload finds the car', async () => {
    server.answer({ status: 500, error: { status: 500, message: 'Lỗi giả lập từ máy chủ' } });
    open();
    await waitFor(() => expect(directions()).toBeDisabled());
    expect(errors).toHaveLength(1);
    server.answer(at(10.7769, 106.7009));
    await reload();
    await waitFor(() => expect(directions()).toBeEnabled());
    await userEvent.click(directions());
    expect(launched()).toEqual([directionsTo(10.7769, 106.7009)]);
  });

  it.each([
    ['no position', { status: 200, data: null }, ['Không tìm thấy vị trí xe']],
    ['only a latitude', { status: 200, data: { lat: 10.7769, lng: null } }, []],
  ])('leaves the map where it was for an answer with %s', async (_case, answer, shownErrors) => {
    server.answer(answer);
    open();
    await waitFor(() => expect(server.calls).toHaveLength(1));
    await settle();
    expect(errors).toEqual(shownErrors);
    expect(map().cameraMoves).toEqual([]);
    expect(shown().filter((marker) => marker.startsWith('101@'))).toEqual([]);
    // Nowhere to direct the renter: the default point is no place of the car.
    expect(directions()).toBeDisabled();
  });

  it('keeps directions to the car it found when a later answer has no position', async () => {
    server.answer(at(10.7769, 106.7009));
    open();
    await waitFor(() => expect(shown()).toContain('101@10.7769,106.7009'));
    server.answer({ status: 200, data: null });
    await reload();
    await waitFor(() => expect(errors).toEqual(['Không tìm thấy vị trí xe']));
    expect(directions()).toBeEnabled();
    await userEvent.click(directions());
    expect(launched()).toEqual([directionsTo(10.7769, 106.7009)]);
  });

  it('without the location permission shows the car alone', async () => {
    platform.geolocation.permission = 'deniedForever';
    server.answer(at(10.7769, 106.7009));
    open();
    await waitFor(() => expect(shown()).toEqual(['101@10.7769,106.7009']));
  });

  it('makes the map again at the car when the app comes back from the background', async () => {
    server.answer(at(10.7769, 106.7009));
    open();
    await waitFor(() => expect(map().cameraMoves).toHaveLength(1));
    const first = map();
    act(() => {
      platform.appLifecycle.goToBackground();
      platform.appLifecycle.comeBack();
    });
    await waitFor(() => expect(maps.current).not.toBe(first));
    expect(first.isDestroyed).toBe(true);
    expect(map().camera.target).toEqual({ latitude: 10.7769, longitude: 106.7009 });
    expect(map().options.initialCameraPosition.target).toEqual({ latitude: 10.7769, longitude: 106.7009 });
    await waitFor(() => expect(shown()).toEqual(['user@10.78,106.69', '101@10.7769,106.7009']));
  });
});
