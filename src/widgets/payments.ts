// The payment parts that payment and booking screens place in their pages.
export { BrandChip } from './brand_chip';
export { chooseCompany, type CompanyContext } from './choose_company';
export { FareBreakdown, type FareLine } from './fare_breakdown';
export { HeldPaymentCard } from './held_payment_card';
export { loadPayMethods, serverDefaultPayMethod, type ApiContext } from './load_pay_methods';
export { MobileMoneyBadges } from './mobile_money_badges';
export { MobileMoneyFields } from './mobile_money_fields';
export { defaultMobileNetworks, fallbackPayMethods, MobileNetwork, PayMethod } from './pay_method';
export { isOnlineMethod, payMethodIcon, payMethodLabel } from './pay_method_label';
export { PaymentChoice, type MobileMoneyChoice } from './payment_choice';
export { PaymentSummaryCard } from './payment_summary_card';
export { creditAppliedNote, quoteSummaryLines, quoteTotal, SummaryLine } from './summary_line';
