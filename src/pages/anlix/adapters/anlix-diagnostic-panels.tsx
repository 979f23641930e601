/*
 * Lists a router's latest diagnostic results as collapsible panels. The outer component picks the
 * results present in the device record and turns each into labelled rows; a shared panel component
 * draws them. Whether a panel is open is kept in the controller under a flag name, so each panel
 * observes and toggles its own flag independently of the others. Ping, traceroute and site survey
 * also offer a link that opens a sheet with the same device record.
 */
import { Icon } from '../../../ui/elements/icon';
import { syncOutline, calendarOutline, chevronDown, chevronForward, speedometerOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { SvgPicture } from '../../../ui/images/svg-picture';
import type { AnlixController } from '../anlix-controller';
import type { AnlixEquipmentDetailsModel } from '../models/anlix-equipment-details-model';
import { formatDateTime, getTotalLatency } from '../router-formatting';
import { openPingSheet, openSiteSurveySheet, openTraceRouteSheet } from '../views/diagnostic-sheets';
import { DiagnosticRow, type DiagnosticRowData } from './diagnostic-row';

/**
 * These names are used as property keys on the controller, both to read the state and to toggle
 * it. They must match its boolean fields and the names its toggle method accepts.
 */
type PanelFlag = 'isSpeedTestExpanded' | 'isPingExpanded' | 'isSiteSurveyExpanded' | 'isTraceRouteExpanded';

interface PanelProps {
  icon: string;
  title: string;
  flag: PanelFlag;
  controller: AnlixController;
  /**
   * Labels serve as React keys, so they must differ within one panel.
   */
  rows: DiagnosticRowData[];
  /**
   * When absent, as for the speed test, the panel has no see-more link.
   */
  onSeeMore?: () => void;
}

/** The header every panel shares: the "concluded" badge and the icon, then the title. */
function AnlixExpansionPanelHeaderAdapter({ icon, title }: { icon: string; title: string }) {
  // The badge does not depend on any state: a panel is drawn only when its result exists, so it
  // reads as concluded each time.
  return (
    <span className="anlix-panel-heading">
      <span className="anlix-panel-badges">
        <span className="anlix-status-chip active">
          <span className="anlix-status-dot" />
          {tr('a_concluded')}
        </span>
        <SvgPicture path={icon} color={AppColors.blackText} width={22} height={22} />
      </span>
      <span className="anlix-panel-title">{title}</span>
    </span>
  );
}

/** One diagnostic panel: only its arrow opens and closes it; the body lists its rows and the see-more link. */
const DiagnosticPanel = observer(function DiagnosticPanel({ icon, title, flag, controller, rows, onSeeMore }: PanelProps) {
  // Reading the flag inside the observer is what subscribes this panel to it. Toggling
  // isPingExpanded, for example, redraws the ping panel and leaves the others alone.
  const open = controller[flag];
  // The title also names the arrow button for screen readers and forms the test id, such as
  // "panel-Ping". The rows are not in the page at all while the panel is closed, so a test has to
  // open it before looking for them.
  return (
    <section className="anlix-panel" data-testid={`panel-${title}`}>
      <div className="anlix-panel-header">
        <AnlixExpansionPanelHeaderAdapter icon={icon} title={title} />
        <button type="button" className="anlix-panel-arrow" aria-expanded={open} aria-label={title} onClick={() => controller.toggle(flag)}>
          <Icon icon={chevronDown} className={`anlix-arrow${open ? ' open' : ''}`} aria-hidden="true" />
        </button>
      </div>
      {open && (
        <div className="anlix-panel-body">
          {/* A definition list holds only its terms and values: the see-more link stands after it. */}
          <dl>
            {rows.map((row) => (
              <DiagnosticRow key={row.label} {...row} />
            ))}
          </dl>
          {onSeeMore && (
            <button type="button" className="anlix-see-more" onClick={onSeeMore}>
              {tr('h_see_more')}
              <Icon icon={chevronForward} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
    </section>
  );
});

/**
 * Replaces only undefined. An empty string is a value and stays empty, so a ping without a host
 * shows "---" while a host of "" shows nothing.
 */
const or = (value: string | undefined, fallback = '---') => value ?? fallback;

/** The Diagnostic view: the panels whose first result the record has, always in the same order. */
export function AnlixDiagnosticPanels({ device, controller }: { device: AnlixEquipmentDetailsModel; controller: AnlixController }) {
  // Each of these may be undefined, and its panel is then skipped. A record with only a ping
  // result gives a single panel.
  const speed = device.speedTestResult;
  const ping = device.pingTestResult;
  const trace = device.traceRouteResult;
  const survey = device.apSurveyResult;
  // The first speed test row comes from the device's current diagnostic, not from the speed
  // result, and says "no" in the user's language when no stage is reported. A trace needs at least
  // one hop to get a panel; a trace record with an empty hop list is treated like no trace. The
  // void before each sheet call discards its promise, as nothing here waits for the sheet to
  // close.
  return (
    <div className="anlix-panels">
      {speed && (
        <DiagnosticPanel
          icon="assets/all/svg/speed_test_icon.svg"
          title="Speedtest"
          flag="isSpeedTestExpanded"
          controller={controller}
          rows={[
            { icon: syncOutline, label: tr('a_in_progress'), value: or(device.currentDiagnostic?.stage, tr('a_no')) },
            { icon: speedometerOutline, label: tr('a_speed'), value: or(speed.downSpeed) },
            { icon: calendarOutline, label: tr('a_date'), value: or(speed.timestamp) },
            { icon: 'assets/all/svg/ic_shield_person.svg', label: tr('a_security'), value: or(speed.user) },
          ]}
        />
      )}
      {ping && (
        <DiagnosticPanel
          icon="assets/all/svg/ping_icon.svg"
          title="Ping"
          flag="isPingExpanded"
          controller={controller}
          onSeeMore={() => void openPingSheet(device)}
          rows={[
            { icon: 'assets/all/svg/ip_address_icon.svg', label: tr('a_address'), value: or(ping.host) },
            { icon: timeOutline, label: tr('a_latency'), value: or(ping.lat) },
            { icon: 'assets/all/svg/response_time_icon.svg', label: tr('a_package_loss'), value: or(ping.loss) },
          ]}
        />
      )}
      {trace && trace.hops.length > 0 && (
        <DiagnosticPanel
          icon="assets/all/svg/trace_route_icon.svg"
          title="Traceroute"
          flag="isTraceRouteExpanded"
          controller={controller}
          onSeeMore={() => void openTraceRouteSheet(device)}
          rows={[
            { icon: 'assets/all/svg/ip_address_icon.svg', label: tr('a_address'), value: or(trace.address) },
            { icon: timeOutline, label: tr('a_total_latency'), value: getTotalLatency(trace) },
          ]}
        />
      )}
      {survey && (
        <DiagnosticPanel
          icon="assets/all/svg/site_survey_icon.svg"
          title="Sitesurvey"
          flag="isSiteSurveyExpanded"
          controller={controller}
          onSeeMore={() => void openSiteSurveySheet(device)}
          rows={[
            { icon: 'assets/all/svg/ip_address_icon.svg', label: tr('a_name'), value: or(survey.ssid) },
            { icon: timeOutline, label: 'MAC', value: or(survey.mac) },
            { icon: timeOutline, label: tr('a_seen_for_the_last_time'), value: formatDateTime(survey.lastSeen) },
          ]}
        />
      )}
    </div>
  );
}
