// The dashboard tiles' pictures live on the server's storage host; the app's own drawings unless set.
// Kept out of the app-wide settings so the entry screen does not carry them.
export const adSettings = {
  revenueIcon: import.meta.env.VITE_AD_REVENUE_ICON || '',
  deliverIcon: import.meta.env.VITE_AD_DELIVER_ICON || '',
  exchangeIcon: import.meta.env.VITE_AD_EXCHANGE_ICON || '',
}

// The platform operator as the ad purchase agreement names it; fictional defaults for the demo.
export const operatorSettings = {
  creditCode: import.meta.env.VITE_OPERATOR_CREDIT_CODE || '91440000MA00000000',
  address: import.meta.env.VITE_OPERATOR_ADDRESS || '广东省广州市天河区示例路1号',
}
