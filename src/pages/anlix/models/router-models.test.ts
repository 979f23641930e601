/*
 * Checks how router and equipment JSON is read, rejected and written back, using the sandbox
 * records as the sound starting point. Most router cases replace one key of a full record, so a
 * failure can be traced to that key alone; the smaller parts are built from minimal objects. Exact
 * kinds are expected to throw on a wrong type, lenient ones to give a number or undefined. The
 * writing cases pin key order, null scalars and omitted lists.
 */
import { describe, expect, it } from 'vitest';
import { integratedEquipment, routerRecord } from '../../../../sandbox/data/router.mjs';
import { AnlixEquipment } from './anlix-equipment';
import { AnlixEquipmentDetailsModel } from './anlix-equipment-details-model';
import { ApSurvey, Hops, LanDevices, TraceRouteResults, WanBytes } from './router-parts';

/**
 * Only the top-level key changes. Passing undefined leaves the key in place without a value, which
 * is how the cases stand in for a missing one.
 */
const withKey = (key: string, value: unknown) => ({ ...routerRecord(), [key]: value });
const read = (key: string, value: unknown) => AnlixEquipmentDetailsModel.fromJson(withKey(key, value));

describe('AnlixEquipmentDetailsModel.fromJson', () => {
  it('reads the fields the screens show, both bands included', () => {
    const record = AnlixEquipmentDetailsModel.fromJson(routerRecord());
    expect([record.wifiPower, record.wifiPower5ghz, record.wifiPassword, record.wifiPassword5ghz]).toEqual([75, 25, 'wifi24-Senha!', 'wifi5-Senha!']);
    expect([record.sysUpTime, record.wanUpTime, record.currentDiagnostic?.stage, record.isSsidPrefixEnabled]).toEqual([3725, 360000, 'done', false]);
    expect([record.pingTestResult?.host, record.traceRouteResult?.hops.length, record.apSurveyResult?.vht, record.speedTestResult?.downSpeed]).toEqual([
      'www.google.com', 4, false, '487 Mbps',
    ]);
    // The third device has neither MAC nor connection type, yet it still gets its closed panel
    // flag: absent values do not fail a record.
    expect(record.lanDevices!.map((device) => [device.mac, device.connType, device.isExpanded])).toEqual([
      ['3C:22:FB:01:02:03', 0, false],
      ['3C:22:FB:01:02:04', 1, false],
      [undefined, undefined, false],
    ]);
  });

  // The list itself keeps the difference between empty and missing, while the getter gives
  // undefined for both.
  it.each([
    ['an empty ping list', 'pingtest_results', [], []],
    ['no ping list', 'pingtest_results', undefined, undefined],
  ])('%s gives no first ping result', (_case, key, value, list) => {
    const record = read(key, value);
    expect([record.pingtestResults, record.pingTestResult]).toEqual([list, undefined]);
  });

  it.each([
    ['the text -23.55', '-23.55', -23.55],
    ['the text with blanks', '  -23.55 ', -23.55],
    ['an empty text', '', undefined],
    ['no value', undefined, undefined],
    ['a text that is no number', 'norte', undefined],
  ])('latitude holding %s reads %s', (_case, value, latitude) => {
    expect(read('latitude', value).latitude).toBe(latitude);
  });

  // The last three cases break a nested element, showing that one bad entry deep in a list fails
  // the whole router record.
  it.each([
    ['a JSON number under latitude', 'latitude', -23.55],
    ['a real power', 'wifi_power', 75.5],
    ['a text power', 'wifi_power', '75'],
    ['a list that is an object', 'lan_devices', {}],
    ['a device that is no object', 'lan_devices', [1]],
    ['a non-text IPv6 address', 'lan_devices', [{ ipv6: [1] }]],
    ['a non-text ms value', 'traceroute_results', [{ hops: [{ ms_values: [1.5] }] }]],
  ])('fails on %s', (_case, key, value) => {
    expect(() => read(key, value)).toThrow();
  });

  // JavaScript has one number type, so 75.0 and 75 are the same value; only a real fraction such
  // as 75.5 is refused.
  it('a whole power written as a real reads as that whole number', () => {
    expect(read('wifi_power', 75.0).wifiPower).toBe(75);
  });

  it.each(['wifi_password', 'wifi_password_5ghz', 'pppoe_password'])('an unreadable %s never shows the value in the error', (key) => {
    // A number is used because any text would be accepted. The closing `$` proves that nothing,
    // such as the value, follows the message.
    expect(() => read(key, 98765432)).toThrow(new RegExp(`"${key}" must be a text$`));
  });
});

describe('router record parts', () => {
  // Fractions are cut toward zero: -61.8 gives -61, where rounding down would give -62.
  it.each([
    ['the integer -61', -61, -61],
    ['the real -61.8', -61.8, -61],
    ['the text -61', '-61', -61],
    ['a text that is no number', 'fraco', undefined],
  ])('an access point signal holding %s reads %s', (_case, signal, read) => {
    expect(ApSurvey.fromJson({ signal }).signal).toBe(read);
  });

  it('a traceroute without hops has an empty hop list that is not written back', () => {
    const result = TraceRouteResults.fromJson({ address: 'x' });
    expect(result.hops).toEqual([]);
    expect(result.toJson()).not.toHaveProperty('hops');
  });

  it.each([
    [[], undefined],
    [['1.5', '2'], '1.5'],
  ])('a hop with ms values %o has first value %s', (msValues, first) => {
    expect(Hops.fromJson({ ms_values: msValues }).msValue).toBe(first);
  });

  it('wan bytes keep their two fixed members only', () => {
    expect(WanBytes.fromJson({}).toJson()).toEqual({ '1679580929': null, '1679580989': null });
    // The key 1679581049 is not in the table, so its list is dropped, and the absent second member
    // is written as null.
    expect(WanBytes.fromJson({ 1679580929: [1], 1679581049: [2] }).toJson()).toEqual({ '1679580929': [1], '1679580989': null });
  });

  it('writes records back in their own key orders', () => {
    expect(Object.keys(Hops.fromJson({ hop_index: 1 }).toJson())).toEqual(['_id', 'hop_index', 'ip', 'ms_values']);
    // These orders differ from the reading tables, so a key forgotten in a written order shows up
    // here.
    expect(Object.keys(ApSurvey.fromJson({}).toJson())).toEqual(['_id', 'mac', 'ssid', 'freq', 'signal', 'width', 'VHT', 'first_seen', 'last_seen']);
    expect(Object.keys(LanDevices.fromJson({}).toJson()).slice(0, 3)).toEqual(['_id', 'is_blocked', 'dmz']);
  });

  it('the router record written back has every key, coordinates as numbers and no unknown key', () => {
    const json = AnlixEquipmentDetailsModel.fromJson(routerRecord()).toJson();
    expect(Object.keys(json)).toHaveLength(76);
    expect([json.latitude, json.longitude, json.wifi_password_5ghz]).toEqual([-23.55, -46.63, 'wifi5-Senha!']);
    expect(json).not.toHaveProperty('unknown_platform_key');
    // A record that was never filled shows the two rules side by side: an unset list is left out,
    // an unset scalar is null.
    const empty = new AnlixEquipmentDetailsModel().toJson();
    expect(empty).not.toHaveProperty('lan_devices');
    expect(empty.wifi_power).toBeNull();
  });
});

describe('AnlixEquipment', () => {
  it('is queried by serial number, else MAC', () => {
    // The second equipment falls back to its MAC; the tag number, last in the chain, is not
    // reached by this data.
    expect(integratedEquipment.map((e) => AnlixEquipment.fromJson(e).deviceId)).toEqual(['ANLX-SN-0001', 'AA:BB:CC:00:11:33']);
  });
});
