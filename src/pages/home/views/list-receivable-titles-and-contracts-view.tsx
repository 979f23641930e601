/*
 * Draws the lower part of the home page: the latest invoices and the contracts, each in a titled
 * frame. The outer view gives each `SectionFrame` one section of the controller, and the frame
 * picks between a placeholder, nothing and the list. The lists read their rows from the same
 * controller rather than from the frame, and a tap goes back to it with the id of the row.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { DoubleExtensions } from '../../../app/util/number-extensions';
import { KTLine } from '../../../ui/lines/kt-line';
import { KTText } from '../../../ui/texts/kt-text';
import { InvoiceCardAdapter } from '../../financial/public';
import { LoadingAdapter } from '../adapters/loading-adapter';
import { TextLabelAdapter } from '../adapters/text-label-adapter';
import type { HomeController } from '../home-controller';
import type { HomeSection } from '../sections/home-section';

/**
 * Drawn before each row except the first, so three rows get two lines and a single row gets none.
 */
const Separator = () => <KTLine size={1} color={AppColors.cardBorderColor} width="60%" />;

/** The latest invoices: badge, contract chip, address, due date and open amount; a tap opens its month in the invoices. */
export const ListOfReceivableTitlesView = observer(function ListOfReceivableTitlesView({ controller }: { controller: HomeController }) {
  // A value without titles becomes an empty list, so the mapping needs no check. Within a row the
  // contract chip is visible only when the title has a contract id, and an amount that cannot be
  // formatted leaves an empty label.
  const titles = controller.latestInvoices.value.receivableTitles ?? [];
  return (
    <div className="home-list">
      {titles.map((title, index) => (
        <Fragment key={title.id ?? index}>
          {index > 0 && <Separator />}
          <button type="button" className="kt-button-reset home-title-row" onClick={() => controller.redirectFinancial(title.id)} data-testid="latest-invoice">
            <span className="home-title-main">
              <span className="home-title-badges">
                <InvoiceCardAdapter invoiceType={title.getTypeOfInvoice} />
                <TextLabelAdapter text={controller.getContractTitle(title.contract.contractIdFormattedToLabel)} visible={title.contract.contractId !== undefined} />
              </span>
              <KTText text={title.contract.customTitleFullAddressOrDescription} size={13} fontWeight={500} maxLines={2} />
              <KTText text={title.getDateExpiration} size={12} fontWeight={500} />
            </span>
            <span className="home-title-amount">
              <TextLabelAdapter text={DoubleExtensions.moneyFormat(title.balance) ?? ''} />
            </span>
          </button>
        </Fragment>
      ))}
    </div>
  );
});

/** The active contracts: id chip, title or address and final date; a tap opens the contract. */
export const ListOfContractsView = observer(function ListOfContractsView({ controller }: { controller: HomeController }) {
  // Missing data is handled per field: a contract without an id shows a bare "#", a name of
  // nothing but spaces drops its label altogether, and a missing final date shows "-".
  const contracts = controller.contracts.value;
  return (
    <div className="home-list">
      {contracts.map((contract, index) => (
        <Fragment key={contract.id ?? index}>
          {index > 0 && <Separator />}
          <button type="button" className="kt-button-reset home-contract-row" onClick={() => controller.redirectContracts(contract.id)} data-testid="home-contract">
            <TextLabelAdapter text={`#${contract.id ?? ''}`} />
            {contract.normalizedContractName.trim() !== '' && <TextLabelAdapter text={contract.normalizedContractName} size={12} maxLines={2} />}
            <KTText text={contract.getDateExpiration ?? '-'} size={12} fontWeight={500} />
          </button>
        </Fragment>
      ))}
    </div>
  );
});

/**
 * Shared by the loading and the loaded state, so the heading looks the same in both and only what
 * stands beneath it changes.
 */
function Frame({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section className="home-frame" data-testid={testId}>
      <h2 className="home-frame-title">{title}</h2>
      {children}
    </section>
  );
}

/** A framed block: its placeholder while the section loads, absent when it is empty. */
const SectionFrame = observer(function SectionFrame({ section, title, testId, children }: { section: HomeSection<unknown>; title: string; testId: string; children: ReactNode }) {
  // Loading is tested before emptiness. In the other order, a section that holds nothing yet could
  // vanish while its data is on the way, instead of showing the placeholder.
  if (section.isLoading) {
    // The suffix keeps the two states apart for tests: "latest-invoices" becomes
    // "latest-invoices-loading". The children are not mounted in this state, so the list inside
    // does not render until loading ends.
    return (
      <Frame title={title} testId={`${testId}-loading`}>
        <LoadingAdapter height={120} />
      </Frame>
    );
  }
  // An empty section loses its heading too, not only its rows.
  return section.isEmpty ? null : (
    <Frame title={title} testId={testId}>
      {children}
    </Frame>
  );
});

/** The latest invoices and the contracts, each framed. */
export const ListReceivableTitlesAndContractsView = observer(function ListReceivableTitlesAndContractsView({ controller }: { controller: HomeController }) {
  // The two sections are independent: one may show its placeholder while the other already shows
  // its list. The gap between them goes when the invoices are empty, so the contracts do not start
  // below a blank space.
  return (
    <div className="home-bottom">
      <SectionFrame section={controller.latestInvoices} title={tr('h_latest_invoices')} testId="latest-invoices">
        <ListOfReceivableTitlesView controller={controller} />
      </SectionFrame>
      {!controller.latestInvoices.isEmpty && <div className="home-gap" />}
      <SectionFrame section={controller.contracts} title={tr('h_my_contract')} testId="home-contracts">
        <ListOfContractsView controller={controller} />
      </SectionFrame>
      <div className="home-gap-24" />
    </div>
  );
});
