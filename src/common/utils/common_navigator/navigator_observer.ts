/*
 * Lets code follow changes of the route stack through optional callbacks, each given the route
 * concerned and its neighbour or predecessor, if there is one.
 */
import type { NavigatorRoute } from './navigator_route';

export interface NavigatorObserver {
  didPush?(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void;
  didPop?(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void;
  didReplace?(newRoute: NavigatorRoute, oldRoute: NavigatorRoute | undefined): void;
  didRemove?(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void;
}
