/*
 * Lets the customer choose among the installment forms of the selected method. The closed field
 * shows the chosen form as one line, and the open menu shows each form in two lines with its
 * brand. The only local state is the element the menu hangs from; the choice itself lives in the
 * controller, which gets the id of the picked form.
 */
import { Icon } from '../../../ui/elements/icon';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { DropdownMenu } from '../../../ui/dropdowns/dropdown-menu';
import { SelfNegotiationCardBrandAdapter } from '../adapters/card-brand-adapter';
import type { SelfNegotiationRenegotiationFormModel } from '../models/self-negotiation-models';
import type { SelfNegotiationController } from '../self-negotiation-controller';
import { SelfNegotiationFinancialLabelHelper as Labels } from '../utils/financial-label-helper';

/**
 * Builds the "3x" part and the value of one installment, for both the closed field and the menu.
 */
function installmentLabel(form: SelfNegotiationRenegotiationFormModel): string {
  // A positive parcelAmount wins. Otherwise the final amount is split evenly: 300 in 3 parcels
  // with no parcelAmount gives 100. Zero parcels give 0, which avoids a division by zero.
  const parcel = form.parcelAmount > 0 ? form.parcelAmount : form.parcels > 0 ? form.finalAmount / form.parcels : 0;
  return `${form.parcels}x ${Labels.formatCurrency(parcel)}`;
}

/**
 * Asks for the suffix without the discount and in parentheses. An empty result means there is
 * nothing to add, and both callers test for it.
 */
const suffixOf = (form: SelfNegotiationRenegotiationFormModel) => Labels.buildFinancialSuffix(form, { includeDiscount: false, wrapWithParentheses: true });

/**
 * One line for the closed field; an empty suffix adds no trailing space.
 */
export function dropdownOptionLabel(form: SelfNegotiationRenegotiationFormModel): string {
  const suffix = suffixOf(form);
  return suffix === '' ? installmentLabel(form) : `${installmentLabel(form)} ${suffix}`;
}

/**
 * Brand marks in the closed field are sized by brand id: 26 for 4, 19 for 6 and 22 for the rest.
 * The menu items use 24 for all brands.
 */
const brandSize = (brandId: number) => (brandId === 4 ? 26 : brandId === 6 ? 19 : 22);

/**
 * Same texts as dropdownOptionLabel, but with the suffix on its own line.
 */
function InstallmentMenuItem({ form }: { form: SelfNegotiationRenegotiationFormModel }) {
  const suffix = suffixOf(form);
  return (
    <span className="sn-option">
      <span className="sn-option-texts">
        <span className="sn-one-line sn-block">{installmentLabel(form)}</span>
        {suffix !== '' && <span className="sn-one-line sn-muted sn-block">{suffix}</span>}
      </span>
      {form.brand && <SelfNegotiationCardBrandAdapter brandId={form.brand.id} size={24} />}
    </span>
  );
}

/** How many installments: the method's forms, fewest first; "--" when the method has none. */
export const SelfNegotiationInstallmentsFieldView = observer(function SelfNegotiationInstallmentsFieldView({ controller }: { controller: SelfNegotiationController }) {
  // Doubles as the open flag: the button that was clicked while the menu is open, undefined while
  // it is closed.
  const [anchor, setAnchor] = useState<HTMLElement>();
  // The menu options are built from this list in the same order, so an option's index is also an
  // index into forms. Filtering or sorting one without the other would select the wrong form.
  const forms = controller.selectedMethodForms;
  const chosen = controller.selectedRenegotiationForm;
  const question = tr('f_s_n_negotiation_installments');
  return (
    <div className="sn-section">
      <p className="sn-label" id="sn-installments">{question}</p>
      {forms.length === 0 || !chosen ? (
        <div className="sn-select">--</div>
      ) : (
        <button type="button" className="kt-button-reset sn-select" aria-haspopup="listbox" aria-labelledby="sn-installments sn-installment-choice" onClick={(event) => setAnchor(event.currentTarget)}>
          <span id="sn-installment-choice" className="sn-select-text sn-select-padded" data-testid="installment-choice">
            {dropdownOptionLabel(chosen)}
          </span>
          {chosen.brand && <SelfNegotiationCardBrandAdapter brandId={chosen.brand.id} size={brandSize(chosen.brand.id)} />}
          <Icon aria-hidden="true" icon={chevronDown} />
        </button>
      )}
      {anchor && (
        <DropdownMenu
          anchor={anchor}
          label={question}
          background="var(--kt-surface)"
          borderRadius={6}
          selectedIndex={forms.findIndex((f) => f.id === chosen?.id)}
          options={forms.map((form) => ({ key: String(form.id), content: <InstallmentMenuItem form={form} /> }))}
          onClose={() => setAnchor(undefined)}
          onSelect={(index) => {
            // Closes the menu before the choice is passed on.
            setAnchor(undefined);
            // The menu reports a position, but the controller wants the form's id, so the index is
            // looked up here.
            controller.selectRenegotiationForm(forms[index].id);
          }}
        />
      )}
    </div>
  );
});
