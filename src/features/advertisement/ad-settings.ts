// The dashboard tiles' pictures live on the server's storage host; the app's own drawings unless set.
// Kept out of the app-wide settings so the entry screen does not carry them.
export const adSettings = {
  revenueIcon: import.meta.env.VITE_AD_REVENUE_ICON || '',
  deliverIcon: import.meta.env.VITE_AD_DELIVER_ICON || '',
  exchangeIcon: import.meta.env.VITE_AD_EXCHANGE_ICON || '',
}
