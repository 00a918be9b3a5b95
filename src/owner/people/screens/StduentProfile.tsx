/*
 * Shows a student's profile from two independent loads, the details and the attendance, both kept
 * in one controller. Each part has its own loading flag, error and retry, so one can fail or be
 * repeated while the other stays on screen. DetailsPart decides whether the details are drawn at
 * all, and the attendance card receives its state as props.
 */
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { calendarOutline, callOutline, locationOutline, mailOutline, schoolOutline } from 'ionicons/icons';
import { useController } from '@/frame/NavigatorHost';
import { monthYearLabel } from '@/owner/cards/date-labels';
import { OwnerColors } from '@/owner/cards/chart-points';
import { CustomAttdCard } from '@/owner/cards/StatCards';
import { StudentProfileController } from '../profile-controllers';
import { DetailsCard, DetailsPart, ProfileFrame, shownText } from './ProfileParts';

/** One student's details and attendance summary. */
export const StduentProfile = observer(function StduentProfile({
  studentId,
}: {
  studentId: number;
}): ReactElement {
  const c = useController(StudentProfileController);
  // Neither load waits for the other, and `void` drops their promises, so the outcome is seen
  // through the controller's fields. Another `studentId` runs both again.
  useEffect(() => {
    void c.getStudentProfile(studentId);
    void c.getstudentattd(studentId);
  }, [c, studentId]);
  // Undefined until a profile is there; the `?.` and `??` below then turn each field into an empty
  // text.
  const d = c.profile?.data;
  // The footer tells two empty cases apart: without attendance it is "0", while attendance lacking
  // TotalDays gives " 0 Total Class Days"; with 22 days it reads " 22 Total Class Days".
  // ProfileFrame types its children as an array, so it needs more than one child here.
  return (
    <ProfileFrame>
      <DetailsPart
        load={c.profileLoad}
        spinnerColor={OwnerColors.blue}
        onRetry={() => void c.getStudentProfile(studentId)}
        details={() => (
          <DetailsCard
            name={d?.Name ?? ''}
            second={d?.RegNo ?? ''}
            rows={[
              [
                {
                  icon: mailOutline,
                  label: 'E-mail Address',
                  value: shownText(d?.GuardianEmail),
                  twoLines: true,
                },
                { icon: callOutline, label: 'Guardian P.No', value: shownText(d?.GuardianPhone) },
              ],
              [
                { icon: calendarOutline, label: 'Date Of Birth', value: d?.DOB ?? '' },
                // The reply carries no grade.
                { icon: schoolOutline, label: 'Grade', value: '' },
              ],
              [{ icon: locationOutline, label: 'Address', value: d?.Address ?? '' }],
            ]}
          />
        )}
      />
      <CustomAttdCard
        title="Attendence Summary"
        picture="owner/cardprofile3.png"
        dateText={monthYearLabel(new Date())}
        points={c.points}
        footer={c.attendance ? ` ${c.attendance.data.TotalDays ?? 0} Total Class Days` : '0'}
        isLoading={c.attendanceLoad.isLoading}
        error={c.attendanceLoad.error}
        onRetry={() => void c.getstudentattd(studentId)}
      />
    </ProfileFrame>
  );
});
