// The outlet's order-level rules as the checkout-information reply carries them. Servers send
// amounts as numbers or number texts and flags as booleans, 0/1 or their texts; everything is
// read once here, so the bill never adds a text ("2" joined to a sum) or trusts an odd flag.
import type { JsonValue } from '../records';
import { isFlagSet } from '../../utils/flags';
import { readDecimal } from '../../utils/numbers';
import type { AdjustmentRule, RulesByOrderType, TaxesAndDiscounts } from './checkoutTypes';

type JsonRecord = Record<string, JsonValue>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ruleName(value: JsonValue | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function readRule(member: JsonRecord): AdjustmentRule {
  return {
    name: ruleName(member.name),
    amount: readDecimal(member.amount) ?? 0,
    isPercentage: isFlagSet(member.is_percentage),
    isApplicable: isFlagSet(member.is_applicable),
    member,
  };
}

function readRulesByOrderType(value: unknown): RulesByOrderType {
  if (!isRecord(value)) return {};
  // fromEntries defines own members, so an order type named "__proto__" stays a plain key.
  return Object.fromEntries(
    Object.entries(value).map(([orderType, list]) => [
      orderType,
      Array.isArray(list) ? list.filter(isRecord).map(readRule) : [],
    ]),
  );
}

/** The members `taxes`, `discounts` and `charges` of a checkout-information reply. */
export function readTaxesAndDiscounts(reply: unknown): TaxesAndDiscounts {
  const source = isRecord(reply) ? reply : {};
  return {
    taxes: readRulesByOrderType(source.taxes),
    discounts: readRulesByOrderType(source.discounts),
    charges: readRulesByOrderType(source.charges),
  };
}

/** The rules held under an order type; none for a type the reply does not name. */
export function rulesFor(byType: RulesByOrderType, orderType: string): readonly AdjustmentRule[] {
  return Object.prototype.hasOwnProperty.call(byType, orderType) ? byType[orderType] : [];
}
