/**
 * The complaint form's arguments: the appointment's or the order's id, and "products" for a complaint
 * about an order ("appointments" for one about an appointment).
 */
export type ComplaintArguments = readonly [recordId: number | string, origin: 'appointments' | 'products'];
