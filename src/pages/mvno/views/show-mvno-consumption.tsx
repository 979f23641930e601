/*
 * Draws the consumption of a mobile line from its props alone, with no controller and no state.
 * The services of the first plan become rows, and later plans in the array are not read. The row's
 * place in the list, not the service's name, selects its icon, so the order in which the services
 * arrive matters.
 */
import { tr } from '../../../app/i18n/translation-service';
import type { MVNOPlanModel } from '../../../models/mvno-plan-model';
import type { PlanService } from '../../../models/plan-service';
import { SvgPicture } from '../../../ui/images/svg-picture';
import { AppColors } from '../../../app/theme/app-colors';
import './show-mvno-consumption.css';

/** The services' icons by position: data, minutes, messages. */
export const CONSUMPTION_ICONS = ['assets/all/svg/ic_language.svg', 'assets/all/svg/ic_timer.svg', 'assets/all/svg/ic_sms.svg'];

/**
 * The service's getters give value and unit apart, so "10 Gigabyte(s)" is shown as "10 GB". A
 * value of "-" drops its row with the label, and a service with "-" for both amounts shows only
 * its name. Without an icon an empty span takes the picture's place.
 */
function ServiceRow({ service, icon }: { service: PlanService; icon?: string }) {
  return (
    <li className="mvno-service" data-testid="mvno-service">
      {icon ? <SvgPicture path={icon} color={AppColors.blackText} width={28} height={28} /> : <span className="mvno-service-icon-space" />}
      <div className="mvno-service-body">
        <span className="mvno-service-name">{service.serviceName}</span>
        {service.getConsumptionValue.trim() !== '-' && (
          <span className="mvno-service-row">
            <span>{tr('m_t_available')}</span>
            <span>{`${service.getConsumptionValue} ${service.getConsumptionType}`}</span>
          </span>
        )}
        {service.getUsedValue.trim() !== '-' && (
          <span className="mvno-service-row">
            <span>{tr('m_t_used')}</span>
            <span>{`${service.getUsedValue} ${service.getUsedType}`}</span>
          </span>
        )}
      </div>
    </li>
  );
}

/** The consumption of a line: the services of the first plan, each with what is available and used. */
export function ShowMVNOConsumption({ plans }: { plans: MVNOPlanModel[] }) {
  // An empty plan array gives no services, so only the title shows above an empty list. A service
  // at index 3 or later finds no entry in CONSUMPTION_ICONS and is drawn without an icon.
  const services = plans[0]?.services ?? [];
  return (
    <div className="mvno-consumption" data-testid="mvno-consumption">
      <h2 className="mvno-consumption-title">{tr('mv_data_consumption')}</h2>
      <ul className="mvno-services">
        {services.map((service, index) => (
          <ServiceRow key={index} service={service} icon={CONSUMPTION_ICONS[index]} />
        ))}
      </ul>
    </div>
  );
}
