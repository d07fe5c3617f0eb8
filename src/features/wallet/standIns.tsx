import { useT } from '../../i18n';
import { Card, Eyebrow } from '../../ui';

/*
 * Slots of the Wallet screen whose real panels (the withdraw form, the transaction history) are
 * not built yet. Each keeps its place in the layout and is replaced whole by its panel.
 */

export function WithdrawFormStandIn() {
  const t = useT();
  return (
    <Card testID="wallet.withdraw.standIn">
      <Eyebrow>{t('wallet.withdrawMoney')}</Eyebrow>
    </Card>
  );
}

export function TransactionHistoryStandIn() {
  return null;
}
