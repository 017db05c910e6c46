// The rows under "Order Summary": what the bill is made of, the total, and the notices.
import { texts } from '../../../i18n/texts';
import { getValidNumber as valid } from '../../../utils/numbers';
import type { AdjustmentRule, Bill, CheckoutForm } from '../../../domain/order/checkoutTypes';
import { rulesFor } from '../../../domain/order/adjustmentRules';
import { isPromoApplied, ruleAmount, shownGrandTotal } from '../../../domain/order/orderBill';

export interface SummaryRow {
  id: string;
  label: string;
  /** The currency text, a blank and the amount; "" for a notice. */
  value: string;
  kind: 'row' | 'total' | 'notice';
}

/** Why the outlet cannot take the order now, or "" while it is open. */
export function storeClosedText(form: CheckoutForm): string {
  const { info } = form;
  if (!info || info.isOutletOpen) return '';
  return form.isSchedule ? texts.storeClosedWithSchedule : info.openCloseMessage;
}

function ruleLabel(rule: AdjustmentRule): string {
  return rule.isPercentage ? `${rule.name} ${rule.amount}%` : rule.name;
}

export function orderSummaryRows(form: CheckoutForm, bill: Bill | null): SummaryRow[] {
  const money = (amount: number) => `${form.currencyUnit} ${valid(amount)}`;
  const rows: SummaryRow[] = [];
  const row = (id: string, label: string, amount: number) =>
    rows.push({ id, label, value: money(amount), kind: 'row' });
  const notice = (id: string, label: string) => rows.push({ id, label, value: '', kind: 'notice' });
  const ruleRows = (prefix: string, rules: readonly AdjustmentRule[], base: number) =>
    rules.forEach((rule, index) => {
      if (rule.isApplicable) row(`${prefix}-${index}`, ruleLabel(rule), ruleAmount(rule, base));
    });

  const taxText = form.info?.taxText ?? '';
  row('sub-total', taxText === '' ? texts.subTotal : `${texts.subTotal} ${taxText}`, form.subTotal);
  if (form.orderType === 'delivery')
    row('delivery-charges', texts.deliveryCharges, form.deliveryCharges);
  if (form.discount > 0) row('discount', texts.discount, form.discount);
  if (isPromoApplied(form.promo)) {
    const { discount, type } = form.promo;
    const label = type === '%' ? `${texts.promoDiscount} ${discount}%` : texts.promoDiscount;
    row('promo', label, bill?.promoDiscountAmount ?? 0);
  }
  const rules = form.info?.rules;
  if (rules && form.orderType !== '') {
    ruleRows('discount-rule', rulesFor(rules.discounts, form.orderType), form.total);
  }
  if (form.productTotalTax > 0) row('tax', texts.tax, form.productTotalTax);
  if (rules && form.orderType !== '') {
    ruleRows('tax-rule', rulesFor(rules.taxes, form.orderType), bill?.finalPriceWithoutTax ?? 0);
  }
  const grandTotal = shownGrandTotal(form, bill);
  rows.push({
    id: 'total',
    label: texts.totalAmount,
    value: money(grandTotal > 0 ? grandTotal : form.total),
    kind: 'total',
  });
  if (form.isScheduleOrder && !(form.info?.isPickupSchedule ?? false)) {
    notice('schedule', `${texts.scheduledOrder}\n${form.scheduleDateTime}`);
  }
  const closed = storeClosedText(form);
  if (form.info && !form.info.isOutletOpen) notice('store-closed', closed);
  return rows;
}
