/**
 * A rental instant (`VietnamTime` in src/utils/format/vietnam_time.ts) is read and built on
 * Vietnam's clock. The phone-local getters and setters of `Date` read the phone's zone instead:
 * on a phone set to Tokyo, 00:00 of a tapped day in Vietnam is 02:00, and a period's day moves
 * by one. This rule refuses them on any value whose type carries the brand, so it needs the
 * types (typed lint); the time module itself is left out in the config.
 */
const LOCAL_ZONE_METHODS = new Set([
  'getFullYear',
  'getMonth',
  'getDate',
  'getDay',
  'getHours',
  'getMinutes',
  'setFullYear',
  'setMonth',
  'setDate',
  'setHours',
  'setMinutes',
  'setSeconds',
  'setMilliseconds',
  'toDateString',
  'toTimeString',
  'toLocaleString',
  'toLocaleDateString',
  'toLocaleTimeString',
]);

/** The brand's key as the checker writes it: `[vietnamTimeBrand]`. */
const BRAND = '[vietnamTimeBrand]';

function carriesBrand(type, checker) {
  if (type.isUnion()) return type.types.some((part) => carriesBrand(part, checker));
  return checker.getPropertiesOfType(type).some((property) => checker.symbolToString(property) === BRAND);
}

function methodName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.computed && member.property.type === 'Literal') return String(member.property.value);
  return undefined;
}

const noLocalZoneReads = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses the phone-local getters and setters of Date on a Vietnam-time instant.' },
    schema: [],
    messages: {
      localZone:
        "{{name}} reads the phone's zone, not Vietnam's: use the time module (vietnamParts, fromVietnamParts, formatVietnamDate) on a rental instant.",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) {
      throw new Error('vietnam-time/no-local-zone-reads needs typed lint (parserOptions.projectService).');
    }
    const checker = services.program.getTypeChecker();
    return {
      MemberExpression(member) {
        const name = methodName(member);
        if (!name || !LOCAL_ZONE_METHODS.has(name)) return;
        if (!carriesBrand(services.getTypeAtLocation(member.object), checker)) return;
        context.report({ node: member.property, messageId: 'localZone', data: { name } });
      },
    };
  },
};

export const vietnamTimePlugin = { rules: { 'no-local-zone-reads': noLocalZoneReads } };
