// The app's shell on its route table with a stand-in home that opens the self-negotiation sheet through the
// entry home will call, with the contracts the ERP offers, and reloads them when the sheet has closed.
import { IonPage } from '@ionic/react';
import { Content } from '../../src/ui/elements/content';
import { useCallback, useEffect, useState } from 'react';
import { App } from '../../src/app/shell/app';
import { AppRoutes } from '../../src/app/shell/app-routes';
import { RouteAccess, type RouteDefinition } from '../../src/app/shell/route-definition';
import { getContractsToAutomaticNegotiation, openSelfNegotiation, type SelfNegotiationContractModel } from '../../src/pages/self-negotiation/public';
import { AppPages } from '../../src/routes/app-pages';

function HomeStandIn() {
  const [contracts, setContracts] = useState<SelfNegotiationContractModel[]>();
  const load = useCallback(async () => {
    const answer = await getContractsToAutomaticNegotiation();
    setContracts(answer.success ? (answer.data ?? []) : []);
  }, []);
  useEffect(() => void load(), [load]);
  const count = contracts?.reduce((sum, c) => sum + c.titles.length, 0);
  return (
    <IonPage data-testid="home-stand-in">
      <Content className="ion-padding">
        <p data-testid="negotiable-titles">{count === undefined ? '…' : `${count} faturas para negociar`}</p>
        <button
          type="button"
          disabled={contracts === undefined}
          onClick={async () => {
            await openSelfNegotiation(contracts ?? []);
            setContracts(undefined);
            await load();
          }}
        >
          Negociar faturas
        </button>
      </Content>
    </IonPage>
  );
}

const routes: RouteDefinition[] = [...AppPages.routes, { name: AppRoutes.home, access: RouteAccess.signedIn, page: HomeStandIn }];

export function NegotiationShell() {
  return <App routes={routes} />;
}
