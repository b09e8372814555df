/*
 * Draws the wallet from its controller: a band with the balance, then one row for each transaction
 * in the order of the answer. The content sits inside `ScreenState`, which is given the
 * controller's load. The balance and the amounts of the rows both get their symbol through the
 * controller, so they show the same currency.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { Figure } from '../../ui/Figure';
import { Page } from '../../ui/Page';
import { ScreenState } from '../../ui/ScreenState';
import { WalletController } from './WalletController';
import './WalletScreen.css';

/**
 * A transaction that lacks its type, uuid or date still gets its row, with an empty text in that
 * place. A missing amount reaches `withCurrency` as an empty text.
 */
export function WalletScreen() {
  const c = useController(WalletController);
  return (
    <Page title={tr('Wallet')} className="wallet">
      <ScreenState load={c.screenLoad}>
        <div className="wallet__band">
          <span className="wallet__balance">
            <Figure text={c.balanceText} />
          </span>
          <span className="wallet__heading">{tr('All Transactions')}</span>
        </div>
        <ul className="wallet__list">
          {c.transactions.map((transaction, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: transactions keep the answer's order and have no other key.
            <li key={index} className="wallet__row">
              <div className="wallet__start">
                <span className="wallet__type">{(transaction.type ?? '').toUpperCase()}</span>
                <span className="wallet__uuid">{transaction.uuid ?? ''}</span>
              </div>
              <div className="wallet__end">
                <span className="wallet__amount">
                  <Figure text={c.withCurrency(transaction.amount ?? '')} />
                </span>
                <span className="wallet__date">{transaction.createdAt ?? ''}</span>
              </div>
            </li>
          ))}
        </ul>
      </ScreenState>
    </Page>
  );
}
