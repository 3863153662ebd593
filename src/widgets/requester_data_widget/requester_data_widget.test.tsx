/*
 * Renders the requester card through the request screen harness and checks what it shows and where
 * a tap on its row leads. The two exits are watched separately: in-app routes land in the
 * harness's `pushed` list, outside links in a recording launcher. Each navigation test checks both
 * lists, so a tap that took the wrong exit, or both, would fail.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EmployeeData } from '../../authentication_repository';
import { RequestServices } from '../../constants/request_services';
import { setUrlLauncher } from '../../platform/launcher';
import { RecordingUrlLauncher } from '../../platform/launcher/testing';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { ActionCommentWidget } from './action_comment_widget';
import { RequesterDataWidget } from './requester_data_widget';

/**
 * The double blank in the name cannot be judged by the text query below, since `getByText`
 * collapses runs of blanks before it compares. The empty `imgProfile` stands for an employee
 * without a picture.
 */
const omar = new EmployeeData({ userHrCode: '1005', name: 'OMAR FAROUK  ABDEL RAHMAN', titleName: 'Quantity Surveyor', imgProfile: '' });

let launcher: RecordingUrlLauncher;
// A new launcher for each test keeps launches recorded by one test out of the next one's
// `launched` list.
beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
});
describe('RequesterDataWidget', () => {
  it('shows the requester title-cased with title and HR code, the logo for a missing picture, and the comment field', () => {
    const comments: string[] = [];
    renderRequestScreen(() => (
      <RequesterDataWidget requesterData={omar} actionComment={<ActionCommentWidget onChanged={(t) => comments.push(t)} />} />
    ));

    expect(screen.getByText('Requester Data')).toBeInTheDocument();
    expect(screen.getByText('Omar Farouk Abdel Rahman')).toBeInTheDocument();
    expect(screen.getByText('Quantity Surveyor')).toBeInTheDocument();
    expect(screen.getByText('#1005')).toBeInTheDocument();
    expect(screen.getByAltText('Orvanta')).toBeInTheDocument();
    // With no picture the image element is absent altogether, not merely hidden.
    expect(screen.queryByTestId('requester-picture')).toBeNull();

    // The blanks around "ok" must reach the callback untouched; trimming is not the field's job.
    fireEvent.change(screen.getByTestId('action-comment-field'), { target: { value: ' ok ' } });
    expect(comments).toEqual([' ok ']);
  });

  it('keeps the logo until the picture has loaded, and after it fails', () => {
    renderRequestScreen(() => (
      <RequesterDataWidget requesterData={new EmployeeData({ userHrCode: '1005', imgProfile: '1005.svg' })} actionComment={null} />
    ));
    // The image is already in the document here although no load event has fired; it is hidden by
    // style, which `getByTestId` does not look at.
    const picture = screen.getByTestId('requester-picture');
    expect(picture).toHaveAttribute('src', expect.stringMatching(/\/Apps\/images\/Profile\/1005\.svg$/));
    expect(screen.getByAltText('Orvanta')).toBeInTheDocument();
    // The failure is fired by hand, and it must remove the image and leave the logo standing.
    fireEvent.error(picture);
    expect(screen.queryByTestId('requester-picture')).toBeNull();
    expect(screen.getByAltText('Orvanta')).toBeInTheDocument();
  });

  it('opens the colleague profile for every form but the equipment request', () => {
    const harness = renderRequestScreen(() => (
      <RequesterDataWidget requesterData={omar} actionComment={null} formId={RequestServices.vacation.serviceCode} />
    ));
    fireEvent.click(screen.getByTestId('requester-row'));
    expect(harness.pushed).toEqual([{ name: '/direct-manager-profile-screen', arguments: { managerHrCode: '1005' } }]);
    expect(launcher.launched).toEqual([]);
  });

  it("opens the portal's public profile outside the app for the equipment request", () => {
    // The service code is written out rather than read from `RequestServices`, so a changed
    // constant would send this tap to the in-app profile and fail the test.
    const harness = renderRequestScreen(() => <RequesterDataWidget requesterData={omar} actionComment={null} formId="OVS-IT-FRM-03" />);
    fireEvent.click(screen.getByTestId('requester-row'));
    expect(harness.pushed).toEqual([]);
    expect(launcher.launched).toEqual([[expect.stringMatching(/\/Apps\/PublicProfile\.aspx\?FormID=1005$/), 'externalApplication']]);
  });
});
