/*
 * Checks when useRequestOpening asks the form's holder for data: during the first render for a new
 * request, after it for a stored one, and once in both cases. A recording holder keeps the calls,
 * and a child component notes how many there were each time it rendered.
 */
import { render } from '@testing-library/react';
import type { JSX } from 'react';
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../constants/enums';
import type { GetRequestDataOptions } from '../../bloc/request_form';
import type { RequestMap } from '../../foundation/route_names';
import { useRequestOpening, type OpensRequest } from './use_request_opening';

class RecordingForm implements OpensRequest {
  readonly calls: [RequestStatus, GetRequestDataOptions | undefined][] = [];
  getRequestData(requestStatus: RequestStatus, options?: GetRequestDataOptions): Promise<void> {
    // Recorded synchronously, so a call made during a render is already counted when the child
    // renders.
    this.calls.push([requestStatus, options]);
    return Promise.resolve();
  }
}

/** A form that notes, at each of its fields' renders, how many openings its holder had. */
function renderForm(form: RecordingForm, args: RequestMap): number[] {
  const seenByFields: number[] = [];
  function Fields(): null {
    seenByFields.push(form.calls.length);
    return null;
  }
  function Form(): JSX.Element {
    useRequestOpening(form, args, 'date-Attendance');
    return <Fields />;
  }
  const { rerender } = render(<Form />);
  // Passes the same holder and map again, so a second opening would show up as an extra call.
  rerender(<Form />);
  return seenByFields;
}

describe('opening a request form', () => {
  it('fills a new request before the fields first render, once', () => {
    const form = new RecordingForm();
    const seen = renderForm(form, { 'request-No': '0', 'date-Attendance': '2026-12-01' });
    expect(seen[0]).toBe(1);
    expect(form.calls).toEqual([[RequestStatus.newRequest, { date: '2026-12-01' }]]);
  });

  it('asks for a stored request once the form is on the page, once', () => {
    const form = new RecordingForm();
    const seen = renderForm(form, { 'request-No': '1201', 'requester-HRCode': '1001' });
    // A stored request is asked for in an effect, which runs after the fields have rendered once,
    // hence 0.
    expect(seen[0]).toBe(0);
    expect(form.calls).toEqual([[RequestStatus.oldRequest, { requestNo: '1201', requesterHRCode: '1001' }]]);
  });
});
