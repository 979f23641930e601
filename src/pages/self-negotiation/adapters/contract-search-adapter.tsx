/*
 * Shows the search box of the contracts, with its text kept in the caller's controller. Each edit
 * is reported with its text through onChanged, while Enter and the icon button both call onSearch
 * without any text, so the receiver has to read it from the controller.
 */
import { Icon } from '../../../ui/elements/icon';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import type { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import { useTextField } from '../../../ui/inputs/use-text-field';

export const SelfNegotiationContractSearchAdapter = observer(function SelfNegotiationContractSearchAdapter({
  controller,
  onChanged,
  onSearch,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onSearch: () => void;
}) {
  // The field's props are spread first on the input, so the attributes written after them win.
  const field = useTextField<HTMLInputElement>(controller, { onChanged });
  return (
    <div className="sn-field">
      <input {...field} type="search" autoCapitalize="off" placeholder={tr('f_s_n_search_contract')} aria-label={tr('f_s_n_search_contract')} onKeyDown={(event) => event.key === 'Enter' && onSearch()} />
      <button type="button" className="kt-button-reset sn-field-icon" aria-label={tr('f_s_n_search_contract')} onClick={onSearch}>
        <Icon aria-hidden="true" icon={search} />
      </button>
    </div>
  );
});
