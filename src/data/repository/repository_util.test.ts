/*
 * Checks which token getBearToken picks for each flavour: 'stag' has its own, 'prod' and 'uat'
 * share the main one.
 */
import { CommonFlavorValues } from '../../common/flavors/common_flavor_values';
import { FlavorConfig } from '../../common/flavors/flavor_config';
import { getBearToken } from './repository_util';

describe('getBearToken', () => {
  const tokens = { apiTokenMain: 'a'.repeat(256), apiTokenStaging: 'b'.repeat(256) };

  it.each([
    ['stag', `Bearer ${tokens.apiTokenStaging}`],
    ['prod', `Bearer ${tokens.apiTokenMain}`],
    ['uat', `Bearer ${tokens.apiTokenMain}`],
  ])('gives flavour %s its token after "Bearer "', (flavor, expected) => {
    // Each row registers its own flavour before the call, because getBearToken reads the name from
    // FlavorConfig.instance and not from an argument.
    new FlavorConfig(flavor, new CommonFlavorValues('', {} as never, ''));
    expect(getBearToken(tokens)).toBe(expected);
  });
});
