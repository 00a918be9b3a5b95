/*
 * Swaps a server message for its short coded text through an exact table lookup, after logging it.
 */
import { log } from '@/core/log';

/**
 * Keys must match to the character, punctuation and double spaces included: 'No Data Found.' gives
 * 'NDF: 303', but without the full stop it comes back unchanged.
 */
const CODES: Record<string, string> = {
  'Requested resource not found': 'RRNF: 305',
  'No record Found': 'No Record Found: 304',
  'Fee Voucher Id Is Null': 'Fee Voucher: IDNF 301',
  'No Data Found.': 'NDF: 303',
  'Timeout expired.  The timeout period elapsed prior to obtaining a connection from the pool.  This may have occurred because all pooled connections were in use and max pool size was reached.':
    'error code: MPSR 300',
};

/** Short coded texts for known server messages; anything else comes back unchanged. */
export const ErrorHandling = {
  getErrorMessage(message: string): string {
    log('Error msg ' + message);
    // The own-property check keeps a message such as 'constructor' from picking up a member
    // inherited from Object.prototype instead of a text.
    return Object.prototype.hasOwnProperty.call(CODES, message) ? CODES[message] : message;
  },
};
