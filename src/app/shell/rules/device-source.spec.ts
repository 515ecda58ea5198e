/*
 * Checks the path and body that deviceSourceRequest builds for each kind of build, with one page
 * host passed throughout so the app rows also show that it is ignored there.
 */
import { deviceSourceRequest } from './device-source';

const APP = 'Bravix';
/**
 * The personal and marketplace entries carry equal flags; their rows differ just in the account
 * passed in.
 */
const flags = {
  website: { IsWebsite: true, IsPersonalApp: false, AppName: APP },
  general: { IsWebsite: false, IsPersonalApp: false, AppName: APP },
  personal: { IsWebsite: false, IsPersonalApp: true, AppName: APP },
  marketplace: { IsWebsite: false, IsPersonalApp: true, AppName: APP },
};

describe('deviceSourceRequest', () => {
  // A missing account becomes NaN and fails the finite check, while 0 fails the "greater than 0"
  // check; both leave the path without a query.
  it.each([
    ['website: page host and the company', flags.website, 1001, '/client/device/source?userPrimeID=1001', 'cafe.example'],
    ['general: app name, no query', flags.general, 1001, '/client/device/source', APP],
    ['personal: app name and the company', flags.personal, 1001, '/client/device/source?userPrimeID=1001', APP],
    ['marketplace: app name and the prime company', flags.marketplace, 3001, '/client/device/source?userPrimeID=3001', APP],
    ['website without a selected company: no query', flags.website, undefined, '/client/device/source', 'cafe.example'],
    ['personal with the empty company (0): no query', flags.personal, 0, '/client/device/source', APP],
  ] as const)('%s', (_name, env, account, path, source) => {
    expect(deviceSourceRequest(env, 'cafe.example', account)).toEqual({ path, body: { Source: source } });
  });
});
