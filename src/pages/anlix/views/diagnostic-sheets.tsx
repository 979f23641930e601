/*
 * Opens the bottom sheets with a router's ping, traceroute and site survey results. Each opener
 * maps one list of the equipment model to rendered items and passes them through open to
 * SheetFrame, which adds the title and the close button. The items are built once, when the sheet
 * opens, so a list replaced later does not reach an open sheet; a traceroute entry still redraws,
 * as it observes its own model.
 */
import { Icon } from '../../../ui/elements/icon';
import { chevronDown, desktopOutline, timeOutline, wifiOutline, cellularOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { KTBorderedButton } from '../../../ui/buttons/design-kit/kt-bordered-button';
import { presentBottomSheet } from '../../../ui/sheets/present-bottom-sheet';
import { DiagnosticRow } from '../adapters/diagnostic-row';
import type { AnlixEquipmentDetailsModel } from '../models/anlix-equipment-details-model';
import type { TraceRouteResults } from '../models/router-parts';
import { formatDateTime } from '../router-formatting';

/**
 * Replaces just null and undefined; an empty text stays empty.
 */
const or = (value: string | undefined, fallback = '---') => value ?? fallback;

/**
 * With no items the sheet still opens, with its title and close button alone.
 */
function SheetFrame({ title, items, close }: { title: string; items: ReactNode[]; close: () => void }) {
  return (
    <div className="anlix-sheet" data-testid={`sheet-body-${title}`}>
      <h2 className="anlix-sheet-title">{title}</h2>
      {items.length > 0 && <div className="anlix-sheet-items">{items}</div>}
      <KTBorderedButton text={tr('h_close')} height={45} onPressed={close} />
    </div>
  );
}

/**
 * The title also serves as the sheet's label and in its test ids, so 'Ping' gives sheet-Ping and
 * sheet-body-Ping; close comes from the presenter and is handed on to the button.
 */
const open = (title: string, items: ReactNode[]) =>
  presentBottomSheet((close) => <SheetFrame title={title} items={items} close={close} />, { height: 0.8, label: title, testId: `sheet-${title}`, fitContent: true });

/** Every ping result of the record. */
export function openPingSheet(device: AnlixEquipmentDetailsModel): Promise<void> {
  return open(
    'Ping',
    (device.pingtestResults ?? []).map((result, index) => (
      <dl key={index} className="anlix-sheet-item" data-testid="ping-item">
        <DiagnosticRow icon="assets/all/svg/ip_address_icon.svg" label={tr('a_address')} value={result.host ?? ''} />
        <DiagnosticRow icon={timeOutline} label={tr('a_latency')} value={or(result.lat)} />
        <DiagnosticRow icon="assets/all/svg/response_time_icon.svg" label={tr('a_package_loss')} value={or(result.loss)} />
      </dl>
    )),
  );
}

const TraceRouteItem = observer(function TraceRouteItem({ result }: { result: TraceRouteResults }) {
  // A hop needs both an address and a time to be listed: without msValues the joined text is empty
  // and the hop is dropped. Times of 1.2 and 3.4 are joined to '1.2, 3.4' and shown as '1.2, 3.4
  // ms'.
  const hops = result.hops
    .map((hop) => ({ ip: hop.ip ?? '', ms: (hop.msValues ?? []).join(', ') }))
    .filter((hop) => hop.ip !== '' && hop.ms !== '');
  return (
    <div className="anlix-sheet-item" data-testid="trace-item">
      <button type="button" className="anlix-trace-header" aria-expanded={result.isExpanded} onClick={() => result.setExpanded(!result.isExpanded)}>
        <DiagnosticRow icon="assets/all/svg/ip_address_icon.svg" label={tr('a_address')} value={or(result.address)} inButton />
        <Icon icon={chevronDown} className={`anlix-arrow${result.isExpanded ? ' open' : ''}`} aria-hidden="true" />
      </button>
      {result.isExpanded && (
        <ul className="anlix-hops">
          {hops.map((hop, index) => (
            <li key={index} className="anlix-hop" data-testid="trace-hop">
              <span>{hop.ip}</span>
              <span>{`${hop.ms} ms`}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});

/** Every traceroute of the record, the first one open at each opening. */
export function openTraceRouteSheet(device: AnlixEquipmentDetailsModel): Promise<void> {
  // Set before the sheet is built, so the entry is open from the first drawing. The flag is kept
  // on the model and not in the sheet.
  device.traceRouteResult?.setExpanded(true);
  return open(
    'TraceRoute',
    (device.tracerouteResults ?? []).map((result, index) => <TraceRouteItem key={index} result={result} />),
  );
}

/** Every access point the router's site survey found. */
export function openSiteSurveySheet(device: AnlixEquipmentDetailsModel): Promise<void> {
  // A signal of 0 is still a reading and shows as '0 dBm'; the dashes stand for undefined.
  return open(
    'SiteSurvey',
    (device.apSurvey ?? []).map((point, index) => (
      <dl key={index} className="anlix-sheet-item" data-testid="survey-item">
        <DiagnosticRow icon={wifiOutline} label="SSID" value={or(point.ssid)} />
        <DiagnosticRow icon={cellularOutline} label={tr('a_signal')} value={point.signal === undefined ? '---' : `${point.signal} dBm`} />
        <DiagnosticRow icon={desktopOutline} label="MAC" value={or(point.mac)} />
        <DiagnosticRow icon={timeOutline} label={tr('a_seen_for_the_first_time')} value={formatDateTime(point.firstSeen)} />
        <DiagnosticRow icon={timeOutline} label={tr('a_seen_for_the_last_time')} value={formatDateTime(point.lastSeen)} />
      </dl>
    )),
  );
}
