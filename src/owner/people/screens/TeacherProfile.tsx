/*
 * Shows an employee's profile by loading the details and the attendance side by side through one
 * controller. The details pass through DetailsPart, which swaps them for a spinner or a failure,
 * and the attendance card handles its own state. A retry repeats just the load of the part it
 * belongs to.
 */
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import {
  calendarOutline,
  callOutline,
  cardOutline,
  locationOutline,
  mailOutline,
  ribbonOutline,
  briefcaseOutline,
} from 'ionicons/icons';
import { useController } from '@/frame/NavigatorHost';
import { monthYearLabel } from '@/owner/cards/date-labels';
import { CustomAttdCard } from '@/owner/cards/StatCards';
import { TeacherProfileController } from '../profile-controllers';
import { DetailsCard, DetailsPart, ProfileFrame, shownText } from './ProfileParts';

/** One employee's details and attendance summary. */
export const TeacherProfile = observer(function TeacherProfile({
  employeeId,
}: {
  employeeId: number;
}): ReactElement {
  const c = useController(TeacherProfileController);
  // Runs after the first render and again when the employee changes; the two requests start
  // together and may finish in either order.
  useEffect(() => {
    void c.getTeacherProfile(employeeId);
    void c.getTeacherattd(employeeId);
  }, [c, employeeId]);
  // Read during this component's own render, so a newly stored profile redraws the screen with its
  // fields.
  const d = c.profile?.data;
  // `details` is a function, so the rows are built only once loading has ended without an error.
  // `c.dob` and `c.joining` are read inside it, that is, while DetailsPart renders, and being an
  // observer it is the one that tracks them. The `replace` with a plain string changes the first
  // hyphen of the month label and no later one. In the footer, 22 days read "22 Total days", and
  // missing attendance reads "0".
  return (
    <ProfileFrame>
      <DetailsPart
        load={c.profileLoad}
        spinnerColor="#4064AF"
        onRetry={() => void c.getTeacherProfile(employeeId)}
        details={() => (
          <DetailsCard
            name={d?.EmpName ?? ''}
            second={d?.Department ?? ''}
            rows={[
              [
                { icon: mailOutline, label: 'E-mail Address', value: d?.Email ?? '', twoLines: true },
                { icon: callOutline, label: 'Phone No', value: d?.Mobile ?? '' },
              ],
              [
                { icon: cardOutline, label: 'CNIC', value: d?.NIC ?? '' },
                { icon: calendarOutline, label: 'Date Of Birth', value: c.dob },
              ],
              [
                { icon: briefcaseOutline, label: 'Date of Joining', value: c.joining },
                { icon: ribbonOutline, label: 'Qualification', value: shownText(d?.Qualification) },
              ],
              [{ icon: locationOutline, label: 'Address', value: d?.Address ?? '', twoLines: true }],
            ]}
          />
        )}
      />
      <CustomAttdCard
        title="Attendence Summary"
        picture="owner/cardprofile3.png"
        dateText={monthYearLabel(new Date()).replace('-', ' ')}
        points={c.points}
        footer={c.attendance ? `${c.attendance.data.TotalDays ?? 0} Total days` : '0'}
        isLoading={c.attendanceLoad.isLoading}
        error={c.attendanceLoad.error}
        onRetry={() => void c.getTeacherattd(employeeId)}
      />
    </ProfileFrame>
  );
});
