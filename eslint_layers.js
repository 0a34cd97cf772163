import path from 'node:path';

/**
 * Which folders of `src/` may import which. `no-restricted-imports` matches the import text, and
 * our imports are relative: "../utils/x" is common's own utils from one file and the app's from
 * another. So this rule resolves each relative import against its file and checks the folder the
 * import really lands in.
 *
 * The layers, lowest first: `common/` (with the flavours' values), `models/`, `data/`,
 * `resources/`, `utils/`, `widgets/`, `features/`, then the root view in `app/` with the entry
 * point and the registration pass; no folder imports one above it. Each zone lists what files
 * under `from` may import, as folders (or files) of `src/`; a folder allows all under it. `from`
 * folders are matched longest first, and every file of `src/` lies in one.
 */
const srcRoot = path.resolve(import.meta.dirname, 'src');

const inFolder = (target, folder) => target === folder || target.startsWith(`${folder}/`);

/** Screen, argument and screen-type files: what one feature may open of another. */
const featureEntry = /(_screen|_page)\.tsx?$|_arg\.ts$|_screen_type\.ts$/;

/**
 * Views of one feature that another shows as they are: the car calendar's read-only viewer sits
 * in the results' dialog, and its button opens the calendar it belongs with; the promotion
 * picker is a dialog, not a route, that the car page opens over itself.
 */
const sharedFeatureViews = [
  'features/car_calendar/car_calendar_viewer_widget.tsx',
  'features/promotion/promotion_list_widget.tsx',
];

/** Holder-only families: they have no screen, several screens drive their holders. */
// The field validators serve the sign-in, the forms, the identity review and the parking photo.
// The home banners are loaded by the main screen's family and shown by the trips tab's landing.
const sharedHolderFamilies = [
  'features/authorization',
  'features/booking',
  'features/verify_field',
  'features/upload_image',
  'features/main_screen/cubit/get_banner_home_cubit.ts',
  // A busy car's calendar on the results loads the car as its page does.
  'features/car_detail/cubit/get_car_detail_cubit.ts',
];

/** The trip views that the trips tab, the pre-check-in control and the car control all draw. */
const sharedViewFamilies = ['features/car_rental_screen/widgets'];

/**
 * The browser build's test pages show the blocks of screens not built yet, so they take any
 * feature's parts; the app itself never imports them (they load through the stand-in handle).
 */
const testEquipmentFeatures = ['features/stand_in_gallery'];

/**
 * A kit view may keep its own view state in a small holder beside it (the check box, the screen
 * shot); it never drives the app's holders or repositories, which stay with the features.
 */
const isHolder = (target) => /(^|\/)cubit\//.test(target) || /_cubit\.tsx?$/.test(target);
const uiKitForbidden = [
  {
    test: (target) => isHolder(target) && !inFolder(target, 'widgets') && !inFolder(target, 'common'),
    what: 'a state holder of the app',
  },
  {
    test: (target) => inFolder(target, 'data/repository') || target === 'data/resource_data.ts',
    what: 'a repository',
  },
  { test: (target) => target === 'utils/navigator/tovrik_router_instance.ts', what: 'the router singleton' },
];

/** The folders under the root view, lowest first: each imports only those before it and itself. */
const appFolders = ['common', 'flavors', 'models', 'data', 'resources', 'utils', 'widgets', 'features'];

export const zones = [
  {
    // The core, the kit's base, the platform adapters and the logger: the app is built on it.
    from: 'common',
    allow: ['common'],
  },
  {
    // The kit's base: the common rule holds, and like the app's kit it makes no call of its own.
    from: 'common/widgets',
    allow: ['common'],
    forbid: [
      ...uiKitForbidden,
      {
        test: (target) =>
          inFolder(target, 'common/data/repository') || inFolder(target, 'common/data/http_client'),
        what: 'a repository or the HTTP client',
      },
    ],
  },
  {
    // The flavour's values are settings of the build; common/ reads them through FlavorConfig.
    from: 'flavors',
    allow: ['common', 'flavors'],
  },
  {
    // Plain value types and the pure rules and formatting on them (rental hours, Vietnam's
    // clock, money and day counts): everything above reads them, they read only the core.
    from: 'models',
    allow: ['common', 'models', 'flavors'],
    // A value type may name the entity it was read from; the name leaves no import in the build.
    typesFrom: ['data'],
  },
  {
    // Repositories, requests, entities and the search's picked values built on them; of the
    // app only its plain value types and their formatting.
    from: 'data',
    allow: ['common', 'data', 'models', 'flavors'],
  },
  {
    // The app's design tokens: values only, the kit registers itself with them from widgets/.
    from: 'resources',
    allow: ['common', 'resources'],
  },
  {
    // The app's services under the UI kit: the router, the push handling, the app-wide state,
    // the stores and the utility singleton. They open screens by route name, and the utility is
    // handed the loader of its dialogs, which draw the kit's views: it imports no widget and no
    // feature.
    from: 'utils',
    allow: ['common', 'data', 'models', 'flavors', 'resources', 'utils'],
    // The utility names its dialogs' ids and module by type; the names leave no import in the build.
    typesFrom: ['widgets'],
  },
  {
    // The app's UI kit: its views navigate and open the app's pop-ups through utils/, and draw
    // value types; the holders and repositories stay with the features, which pass callbacks.
    from: 'widgets',
    allow: ['common', 'data', 'models', 'flavors', 'resources', 'utils', 'widgets'],
    forbid: uiKitForbidden,
  },
  {
    from: 'features',
    allow: ['common', 'data', 'models', 'flavors', 'resources', 'utils', 'widgets'],
    features: 'own-and-entries',
  },
  {
    // Browser-only test pages that show a feature's parts before a screen carries them; the
    // release build never loads them.
    from: 'features/stand_in_gallery',
    allow: ['common', 'data', 'models', 'flavors', 'resources', 'utils', 'widgets', 'features'],
  },
  {
    // The root view and the route table, which names every screen and is handed to the router.
    from: 'app',
    allow: [...appFolders, 'app'],
  },
  // The entry point and the registration pass put the app together: they take every layer.
  { from: 'main.tsx', allow: [...appFolders, 'app', 'prepare_for_app_initiation.ts'] },
  { from: 'prepare_for_app_initiation.ts', allow: [...appFolders, 'app'] },
  // Type declarations of the build; they import nothing of the app.
  { from: 'globals.d.ts', allow: [] },
  { from: 'vite-env.d.ts', allow: [] },
  {
    // The tests' harnesses stand the app up as its start does, so they sit above all of it.
    from: 'test',
    // The in-process stand-in server answers their requests as it answers the browser build's.
    allow: [...appFolders, 'app', 'main.tsx', 'prepare_for_app_initiation.ts', 'test', '../stand_in'],
  },
];

const sortedZones = [...zones].sort((a, b) => b.from.length - a.from.length);

/** An import names no extension: "x" may be "x.ts" or "x.tsx". */
function candidates(resolved) {
  return /\.\w+$/.test(resolved) ? [resolved] : [`${resolved}.ts`, `${resolved}.tsx`];
}

/** The reason the import breaks the layers, or undefined when it may stay. */
export function layerViolation(fileRel, targets, typeOnly = false) {
  const zone = sortedZones.find((candidate) => inFolder(fileRel, candidate.from));
  if (!zone) return `${fileRel} lies in no zone of eslint_layers.js: give its folder one`;
  const any = (test) => targets.some(test);
  if (typeOnly && any((target) => (zone.typesFrom ?? []).some((folder) => inFolder(target, folder)))) {
    return undefined;
  }
  for (const rule of zone.forbid ?? []) {
    if (any(rule.test)) return `${zone.from}/ must not reach ${rule.what}: take the work in as a callback`;
  }
  if (any((target) => zone.allow.some((folder) => inFolder(target, folder)))) return undefined;
  const [target] = targets;
  if (zone.features && inFolder(target, 'features')) {
    const ownFeature = fileRel.split('/').slice(0, 2).join('/');
    const mayTakeInternals = zone.features === 'own-and-entries';
    if (mayTakeInternals && inFolder(target, ownFeature)) return undefined;
    if (testEquipmentFeatures.some((folder) => inFolder(fileRel, folder))) return undefined;
    if (mayTakeInternals && sharedHolderFamilies.some((folder) => inFolder(target, folder))) return undefined;
    if (mayTakeInternals && sharedViewFamilies.some((folder) => inFolder(target, folder))) return undefined;
    if (any((name) => featureEntry.test(name) || sharedFeatureViews.includes(name))) return undefined;
    return 'of another feature only its screen and argument files may be imported';
  }
  return `${zone.from}/ does not import from ${path.posix.dirname(target)}/`;
}

/** An import or re-export that names types only, which the build drops. */
function namesOnlyTypes(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const names = node.specifiers ?? [];
  return names.length > 0 && names.every((name) => name.importKind === 'type' || name.exportKind === 'type');
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the one-way layers of src/' },
    schema: [],
  },
  create(context) {
    const fileRel = path.relative(srcRoot, context.filename).split(path.sep).join('/');
    if (fileRel.startsWith('..')) return {};
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const resolved = path.resolve(path.dirname(context.filename), source.value);
      const targets = candidates(resolved).map((name) =>
        path.relative(srcRoot, name).split(path.sep).join('/'),
      );
      const reason = layerViolation(fileRel, targets, namesOnlyTypes(node));
      if (reason) context.report({ node: source, message: `'${source.value}': ${reason}.` });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export const layersPlugin = { rules: { 'one-way': rule } };
