/*
 * Checks how request records treat particular JSON fields: a missing status gets a default, a
 * value of the wrong type fails the read, and a key can be checked without being kept.
 */
import { describe, expect, it } from 'vitest';
import { EmailUserFormModel } from '../it_requests_form_models/email_user_form_model';
import { BusinessCardFormModel } from './business_card_form_model';
import { EmbassyLetterFormModel } from './embassy_letter_form_model';

describe('request records', () => {
  it('read a business card without a status as pending', () => {
    expect(BusinessCardFormModel.fromJson({ cardName: 'Karim' }).status).toBe(0);
    // Only a missing or null status falls back to 0.
    expect(BusinessCardFormModel.fromJson({ status: 2 }).status).toBe(2);
  });

  it('check a user account\'s "valid" for its kind and keep nothing of it', () => {
    const record = EmailUserFormModel.fromJson({ valid: true, ownerHrCode: '1005' });
    expect(record.ownerHrCode).toBe('1005');
    // `in` looks for the key itself, so a `valid` left present but undefined would fail too.
    expect('valid' in record).toBe(false);
    expect(() => EmailUserFormModel.fromJson({ valid: 'yes' })).toThrow();
  });

  it('take an embassy number only as text', () => {
    expect(EmbassyLetterFormModel.fromJson({ embassyId: '138' }).embassyId).toBe('138');
    expect(() => EmbassyLetterFormModel.fromJson({ embassyId: 138 })).toThrow();
  });
});
