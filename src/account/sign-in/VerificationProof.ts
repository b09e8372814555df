/**
 * What the server checks before it signs a number in or creates an account: the code pair that
 * "api/v1/otp/verifyOTP" accepted, or the token that the verification page handed back.
 */
export type VerificationProof = { id: number; otp: string } | { verification_token: string };

export const VERIFICATION_TOKEN_KEY = 'verification_token';
