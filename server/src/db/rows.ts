/** Row shapes as SQLite returns them (booleans are 0/1 integers). */

export interface TenantRow {
  id: number;
  name: string;
  currency: string;
  default_lang_id: number;
  promo_text: string;
  order_success_message: string;
  version_json: string;
  about_html: string;
  privacy_html: string;
  terms_html: string;
  support_email: string;
  support_phone: string;
  onesignal_app_id: string;
}

export interface OutletRow {
  id: number;
  tenant_id: number;
  name: string;
  address: string;
  city: string;
  postal_code: string;
  phone: string;
  lat: number;
  lng: number;
  radius_km: number;
  time_zone: string;
  is_postal_code: number;
  served_postal_codes: string;
  is_coupon: number;
  is_pickup_schedule: number;
  bank_account_title: string;
  bank_bsb: string;
  bank_account_no: string;
  tax_text: string;
  order_message: string;
  free_delivery_over: number;
}

export interface ProductRow {
  id: number;
  tenant_id: number;
  category_id: number;
  brand_id: number;
  title: string;
  short_description: string;
  description_html: string;
  image: string;
  is_featured: number;
  sort: number;
  cat_name: string;
  brand_name: string;
}

export interface SizeRow {
  stock_id: number;
  product_id: number;
  label: string;
  price: number;
}

export interface SaleEntryRow {
  product_id: number;
  kind: 'discount' | 'tax';
  name: string;
  amount: number;
  is_percentage: number;
  is_applicable: number;
}

export interface CustomerRow {
  id: number;
  tenant_id: number;
  name: string;
  email: string;
  phone: string;
  password_hash: string;
  password_salt: string;
  is_verified: number;
  gender: string;
  dob: string;
  address: string;
  province: string;
  area: string;
  city: string;
  country: string;
  profession: string;
  interests: string;
  image: string;
  fcm_token: string;
}

export interface RuleRow {
  kind: 'discount' | 'charge' | 'tax';
  order_type: string;
  name: string;
  amount: number;
  is_percentage: number;
  is_applicable: number;
}

export interface OrderRow {
  id: number;
  order_key: string;
  show_id: number;
  tenant_id: number;
  outlet_id: number;
  customer_id: number | null;
  order_type: string;
  payment_type: number;
  payment_status: number;
  payment_token: string;
  transaction_id: string;
  status: string;
  reason: string;
  contact_json: string;
  delivery_json: string | null;
  pickup_address: string;
  note: string;
  is_schedule: number;
  schedule_datetime: string;
  lines_json: string;
  adjustments_json: string;
  coupon_code: string;
  subtotal: number;
  total: number;
  rating: number | null;
  driver_id: number | null;
  created_at: number;
  picked_up_at: number | null;
  updated_at: number;
}

export interface DriverRow {
  id: number;
  outlet_id: number;
  name: string;
  contact: string;
  vehicle_number: string;
}

export interface SessionRow {
  id: number;
  tenant_id: number;
  customer_id: number;
  token_hash: string;
  device: string;
  created_at: number;
  expires_at: number;
  last_used_at: number;
}
