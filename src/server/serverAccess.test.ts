import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { endpoints } from './endpoints';
import { ApiService } from './ApiService';
import { createCancelToken } from './cancel';
import { commonGet, commonPost } from './commonClient';
import { applyRequestDefaults, setDefaultUcid } from './httpDefaults';
import { SettingsService, useOnlineSettings } from './SettingsService';
import { withStandIn } from '@test-support/screens';

const stand = withStandIn();

beforeEach(async () => {
  // Keeps the output quiet and also records the calls, which several `SettingsService` cases
  // assert on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const api = () => ApiService.getInstance();

describe('headers that reach the server', () => {
  it('an ApiService request without a stored token carries ucid and no idcast', async () => {
    await api().get(endpoints.getSettings, { headers: { Ucid: 'kelu1' } });
    const { headers } = await stand.control.lastRequest();
    expect(headers.ucid).toBe('kelu1');
    expect(headers).not.toHaveProperty('idcast');
  });

  it('with a stored token it adds idcast from the token, replacing one the caller set', async () => {
    // The token text is a name, a bar and the customer id, so 42 is the id expected below. It is
    // found under this key although the request names the shop kelu1.
    await AsyncStorage.setItem('kelu2token', 'علی رضایی|42');
    await api().get(endpoints.getSettings, { headers: { Ucid: 'kelu1', idcast: '999' } });
    expect((await stand.control.lastRequest()).headers.idcast).toBe('42');
  });

  it('carries the default ucid as it stands at the time of each request', async () => {
    await api().get(endpoints.getNewestProducts);
    setDefaultUcid('kelu2');
    await api().get(endpoints.getNewestProducts);
    await commonGet(endpoints.getNewestProducts);
    const [first, second, third] = await stand.control.requests();
    // The second request differs from the first only by the `setDefaultUcid` call between them, so
    // a default copied when the client was first made would fail here. The third shows that the
    // common client reads the same default.
    expect([first.headers.ucid, second.headers.ucid, third.headers.ucid]).toEqual([
      'kelu1',
      'kelu2',
      'kelu2',
    ]);
  });

  it('a ucid the caller sets wins over the default', async () => {
    await AsyncStorage.setItem('kelu2token', 'علی رضایی|1');
    // Only the headers sent matter here, so a refusal by the server is swallowed.
    await api()
      .get(endpoints.getScore, { headers: { ucid: 'kelu2' } })
      .catch(() => undefined);
    expect((await stand.control.lastRequest()).headers.ucid).toBe('kelu2');
  });

  it.each([
    ['the common client', () => commonPost(endpoints.getSettings, { a: 1 })],
    ['ApiService', () => api().post(endpoints.getSettings, { a: 1 })],
    ['a body written out as JSON text', () => commonPost(endpoints.getSettings, '{"a":1}')],
  ])('a POST through %s is sent as application/json', async (_case, send) => {
    await send().catch(() => undefined);
    const arrived = await stand.control.lastRequest();
    expect(arrived.method).toBe('POST');
    expect(arrived.headers['content-type']).toMatch(/^application\/json/);
    // For the case whose body is already JSON text, this shows it is not encoded a second time:
    // that would arrive as a string, not as an object.
    expect(arrived.body).toEqual({ a: 1 });
  });
});

describe('header names and bodies as the app spells them', () => {
  // Node lower-cases the names in `headers`, so the spelling can be seen only in `rawHeaders`. The
  // match ignores case and gives back every hit, so a header sent twice under two spellings yields
  // two lines.
  const names = (request: { rawHeaders: [string, string][] }, name: string) =>
    request.rawHeaders
      .filter(([sent]) => sent.toLowerCase() === name.toLowerCase())
      .map(([sent, value]) => `${sent}: ${value}`);

  it.each([
    ['no default shop header', undefined],
    ['the default ucid header of the same shop', 'kelu1'],
    ['the default ucid header of another shop', 'kelu2'],
  ])('the visitors and settings requests send "Ucid" with %s', async (_case, defaultUcid) => {
    // The default is written "ucid" and the service's own header "Ucid". The list expected below
    // has exactly one line, so the default must give way whether it names the same shop or
    // another, and not travel beside it.
    setDefaultUcid(defaultUcid);
    await SettingsService.getInstance().fetchGetAllVisitor('kelu1');
    await SettingsService.getInstance().fetchSettings('kelu1');
    // The calls above are awaited one after the other, so visitors arrive first.
    const [visitors, settings] = await stand.control.requests();
    for (const request of [visitors, settings])
      expect(names(request, 'ucid')).toEqual(['Ucid: kelu1']);
  });

  it('other requests keep the name their caller gave', async () => {
    await commonGet(endpoints.checkUCID, { headers: { ucid: 'kelu2' } });
    expect(names(await stand.control.lastRequest(), 'ucid')).toEqual(['ucid: kelu2']);
  });

  it('an empty-bodied POST goes as JSON with its body left empty', async () => {
    await AsyncStorage.setItem('kelu2token', 'علی رضایی|1');
    await api()
      .post(endpoints.setFactorStatus, undefined, {
        headers: { accept: '*/*', ucid: 'kelu1', idtot: '1001', stut: '1' },
      })
      .catch(() => undefined);
    const arrived = await stand.control.lastRequest();
    expect(arrived.path).toBe(endpoints.setFactorStatus);
    // The type is sent although there is no body to describe, once and with nothing after the
    // media type.
    expect(names(arrived, 'content-type')).toEqual(['Content-Type: application/json']);
    // The recorded body may be absent or an empty text; both count as empty.
    expect(arrived.rawBody ?? '').toBe('');
  });

  it('an old token whose name has a bar sends the id of its last field', async () => {
    // Splitting at the first bar would give "b" or "b|5" as the id; the text after the last bar
    // gives 5.
    await AsyncStorage.setItem('kelu2token', 'a|b|5');
    await api().get(endpoints.getNewestProducts);
    expect((await stand.control.lastRequest()).headers.idcast).toBe('5');
  });
});

describe('answers and failures', () => {
  it('gives back the body alone, and a full address overrides the base', async () => {
    const settings = await api().get<{ gfs1: number }>(
      `${stand.standIn.main}/api/Settingonline/Get`,
      {
        headers: { Ucid: 'kelu1' },
      },
    );
    // Reading `gfs1` straight from the result shows that `get` resolves to the body, with no
    // status wrapper around it.
    expect(typeof settings.gfs1).toBe('number');
  });

  it('decodes a body that is not JSON as text', async () => {
    await stand.control.fail({ path: endpoints.getSettings, mode: 'nonjson' });
    const body = await api().get(endpoints.getSettings, { headers: { Ucid: 'kelu1' } });
    expect(typeof body).toBe('string');
  });

  it('passes an error status to the caller', async () => {
    await stand.control.fail({ path: endpoints.getSettings, mode: 'status', status: 500 });
    await expect(
      api().get(endpoints.getSettings, { headers: { Ucid: 'kelu1' } }),
    ).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('a cancel handle ends every outstanding request it was given to', async () => {
    await stand.control.fail({ path: endpoints.getSettings, mode: 'hang' });
    const handle = createCancelToken();
    const options = { headers: { Ucid: 'kelu1' }, cancelToken: handle.token };
    const pending = [
      api().get(endpoints.getSettings, options),
      commonGet(endpoints.getSettings, options),
    ];
    // The pause gives both requests time to go out before one call ends them. `cancel` is passed
    // without its handle, so it has to work without `this`.
    setTimeout(handle.cancel, 50);
    for (const request of pending) {
      await expect(request).rejects.toMatchObject({ name: 'CanceledError', code: 'ERR_CANCELED' });
    }
  });
});

describe('SettingsService', () => {
  const settings = () => SettingsService.getInstance();

  it('keeps the fetched settings and visitors, asked for with the Ucid header', async () => {
    await settings().fetchSettings('kelu1');
    await settings().fetchGetAllVisitor('kelu1');
    const [settingsRequest, visitorsRequest] = await stand.control.requests();
    expect(settingsRequest.path).toBe(endpoints.getSettings);
    expect(visitorsRequest.path).toBe(endpoints.getVisitors);
    expect(visitorsRequest.headers.ucid).toBe('kelu1');
    expect(settings().getSettingsData()).toEqual(
      expect.objectContaining({ gfs7: expect.any(Number) }),
    );
    expect(settings().getVisitorData()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }),
      ]),
    );
  });

  it('a failed fetch keeps the previous settings and logs the failure', async () => {
    await settings().fetchSettings('kelu1');
    const before = settings().getSettingsData();
    await stand.control.fail({ path: endpoints.getSettings, mode: 'status', status: 503 });
    // The call resolves despite the 503: the service handles the failure itself, and callers learn
    // of it only through the log and the unchanged settings.
    await settings().fetchSettings('kelu1');
    expect(settings().getSettingsData()).toEqual(before);
    expect(console.log).toHaveBeenCalledWith('Error fetching settings data:', expect.anything());
  });

  it('what reads the settings redraws when they arrive, and again when they are reset', async () => {
    // The service is one shared instance and may still hold settings from an earlier case, so the
    // hook needs a reset to start from undefined.
    settings().reset();
    const { result } = renderHook(() => useOnlineSettings());
    expect(result.current).toBeUndefined();
    // `act` lets the redraw caused by the arriving settings finish before `result.current` is
    // read.
    await act(() => settings().fetchSettings('kelu1'));
    expect(result.current).toEqual(expect.objectContaining({ gfs7: expect.any(Number) }));
    act(() => settings().reset());
    expect(result.current).toBeUndefined();
  });

  it.each([
    [
      'settings',
      endpoints.getSettings,
      () => settings().fetchSettings('kelu1'),
      () => settings().getSettingsData(),
    ],
    [
      'visitors',
      endpoints.getVisitors,
      () => settings().fetchGetAllVisitor('kelu1'),
      () => settings().getVisitorData(),
    ],
  ])('%s that are not the record asked for leave none kept', async (_case, path, fetch, kept) => {
    await fetch();
    expect(kept()).toBeDefined();
    await stand.control.fail({ path, mode: 'nonjson' });
    await fetch();
    // An answer of the wrong shape clears the kept record, unlike a failed request, which leaves
    // the previous settings in place.
    expect(kept()).toBeUndefined();
  });

  it('fetches the score with ucid and idcast', async () => {
    await settings().fetchScore('kelu1', '1');
    const { headers } = await stand.control.lastRequest();
    expect([headers.ucid, headers.idcast]).toEqual(['kelu1', '1']);
    // The log gets the score as the text '4', while `getScore` gives the number 4.
    expect(console.log).toHaveBeenCalledWith('Score fetched successfully:', '4');
  });

  it.each([
    ['a failed score request', { mode: 'status', status: 500 }],
    ['an answer without a score', { mode: 'object' }],
  ])('%s gives the score 0', async (_case, failure) => {
    await stand.control.fail({ path: endpoints.getScore, ...failure });
    await settings().fetchScore('kelu1', '1');
    // A server that answers with an error or without a score sets the score to 0; only a missing
    // connection, tested next, keeps the earlier one.
    expect(settings().getScore()).toBe(0);
  });

  it('without a connection the score last fetched stands in', async () => {
    await settings().fetchScore('kelu1', '1');
    const fetched = settings().getScore();
    expect(fetched).toBe(4);
    // Nothing is expected to listen on port 1 of this machine, so the connection is refused before
    // any answer.
    applyRequestDefaults('http://127.0.0.1:1');
    try {
      await settings().fetchScore('kelu1', '1');
    } finally {
      // The base address is shared by later requests, so it is put back even when the fetch
      // throws.
      applyRequestDefaults(stand.standIn.main);
    }
    expect(settings().getScore()).toBe(fetched);
    expect(console.log).toHaveBeenCalledWith('Error fetching score:', expect.anything());
  });
});
