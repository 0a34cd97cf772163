import { cleanup, render } from '@testing-library/react';
import { CommonWebViewArg } from '../common/feature/webview/common_web_view_arg';
import { CarControlForCheckInScreenArg } from '../utils/navigator/routes/car_control_for_check_in_screen_arg';
import { AdditionalCarImageScreenArg } from '../utils/navigator/routes/additional_car_image_screen_arg';
import { MainScreenArg } from '../utils/navigator/routes/main_screen_arg';
import { registerAppServices, resetAppServices } from '../test/app_services';
import { routeTable } from './route_table';
import { buildPageRoute, registerRouteTable, startLocation } from '../utils/navigator/tovrik_router';

registerRouteTable(routeTable);

function show(name: string, extra?: unknown, query: Record<string, string> = {}) {
  const route = buildPageRoute(name, extra, 'k', query);
  render(<>{route.build()}</>);
  return route;
}

const errorText = () => document.querySelector('.error-page__text')?.textContent;

describe('route table', () => {
  // Built screens draw with the app's services, as they do after start-up.
  beforeEach(async () => {
    await registerAppServices();
  });
  afterEach(async () => {
    // Screens let go of their services when they unmount, so they go before the services do.
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it('holds the 38 routes once each', () => {
    expect(routeTable).toHaveLength(38);
    expect(new Set(routeTable.map((route) => route.name)).size).toBe(38);
  });

  it.each([
    ['main_screen', undefined, 'Error: main_screen need to pass argument'],
    ['main_screen', new CarControlForCheckInScreenArg('BK1'), 'Error: main_screen need to pass argument'],
    [
      'check_out_screen',
      new CarControlForCheckInScreenArg('BK1'),
      'Error: check_out_screen need to pass argument',
    ],
    ['web_view_page', undefined, 'Error: '],
    ['car_position_screen', {}, 'Error: '],
    ['no_such_screen', undefined, 'Error: '],
  ])('route %s with extra %o shows %j', (name, extra, text) => {
    show(name, extra);
    expect(errorText()).toBe(text);
  });

  it.each([
    ['main_screen', new MainScreenArg(true)],
    ['check_out_screen', new AdditionalCarImageScreenArg(false, 'B1', 'SKU1')],
    ['web_view_page', new CommonWebViewArg()],
    ['calendar_picker_screen', undefined],
    ['splash_screen', new MainScreenArg(true)],
  ])('route %s with its argument (or none needed) shows its screen', (name, extra) => {
    show(name, extra);
    expect(errorText()).toBeUndefined();
  });

  it.each([
    ['the car SKU', { car_sku: 'TVK-HCM-001', title: 'Toyota Vios 2022' }, undefined],
    ['no car SKU', { title: 'Toyota Vios 2022' }, 'Error: car_detail_screen need to pass argument'],
  ])('opens the car page from a link with %s', (_case, query, text) => {
    show('car_detail_screen', undefined, query);
    expect(errorText()).toBe(text);
  });

  it('names the page of an unknown location the error screen', () => {
    expect(buildPageRoute('nowhere', undefined, 'k').settings.name).toBe('error_screen');
  });
});

describe('start location', () => {
  it.each([
    ['/', 'splash_screen'],
    ['', 'splash_screen'],
    ['/find_car_screen_name', 'find_car_screen_name'],
    ['/car_detail_screen', 'car_detail_screen'],
    ['/unknown', 'unknown'],
    ['/main_screen?tab=1', 'main_screen'],
  ])('%j starts at %s', (initial, name) => {
    expect(startLocation(initial).name).toBe(name);
  });

  it('keeps the query of the start location as the route arguments', () => {
    expect(startLocation('/find_car_screen_name?city=hcm').arguments).toEqual({ city: 'hcm' });
  });

  it('opens the search results directly, skipping the splash', () => {
    const route = show(startLocation('/find_car_screen_name').name);
    expect(route.settings.name).toBe('find_car_screen_name');
    expect(errorText()).toBeUndefined();
  });
});
