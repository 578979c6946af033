export interface SmsAutofill {
  /**
   * Waits for the sign-in SMS and gives its code; null when the browser has
   * no such facility, the user declined, or `signal` aborted (on unmount).
   */
  receiveCode(signal: AbortSignal): Promise<string | null>;
}

type OtpCredential = Credential & { code?: string };

export const smsAutofill = {
  async receiveCode(signal) {
    if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials) return null;
    try {
      const credential = (await navigator.credentials.get({ otp: { transport: ['sms'] }, signal } as CredentialRequestOptions)) as
        | OtpCredential
        | null;
      return credential?.code ?? null;
    } catch {
      return null;
    }
  },
} satisfies SmsAutofill;
