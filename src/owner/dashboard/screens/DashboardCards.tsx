// The dashboard's four statistic cards: today's employee and student attendance, the session's fees
// and this month's salaries of the chosen branch.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { push, waitForAWhile } from '@/frame/navigator';
import { dayMonthLabel, monthYearLabel } from '@/owner/cards/date-labels';
import { formatCurrency, shortestDecimal } from '@/owner/cards/numbers';
import { CustomAttdCard, CustomView1 } from '@/owner/cards/StatCards';
import { FeeTab } from '@/owner/fees/screens/FeeTab';
import { EmployeTab } from '@/owner/people/screens/EmployeTab';
import { StudentData } from '@/owner/people/screens/StudentData';
import type { DashboardAttendanceController, DashboardController } from '../controllers';
import type { DashboardFeeStatsModel } from '../models';

/**
 * The transition for screens opened from the student and fee cards.
 */
const UP = { transition: 'downToUp', duration: 200 } as const;

/** The total generated amount as the reply wrote it: 125000 stays whole, 125000.0 keeps its decimal. */
export function generatedAmountText(fee: DashboardFeeStatsModel): string {
  const amount = fee.data.totalGeneratedAmount;
  // Only a missing amount ends here; an amount of 0 goes on to the formatting below.
  if (amount == null) return '0.0';
  const written = fee.totalGeneratedText;
  // A reply with 125000 gives "125000". One with 125000.0 or 1.25e5 fails the digits-only test and
  // goes through shortestDecimal, as does a model without the written text, such as one not built
  // from a reply body.
  return written !== undefined && /^-?\d+$/.test(written) ? String(amount) : shortestDecimal(amount);
}

/**
 * The fee card from the dashboard's live figures: the fee statistics screen shows it too, so a tap
 * made while the figures load leaves no spinner there that never ends.
 */
export const FeeStatsCard = observer(function FeeStatsCard({
  dashboard,
  sessionId,
  onTap,
}: {
  dashboard: DashboardController;
  sessionId: string;
  onTap?: () => void;
}): ReactElement {
  // Reading the controller's fields inside this observer is what redraws the card when a load
  // starts, fails or ends. The footer depends on whether a fee reply was ever stored, not on the
  // load state: the controller does not set fee back to null, so a failed reload keeps the earlier
  // total.
  return (
    <CustomView1
      title="Fee Stats"
      picture="owner/feestats.png"
      dateText={monthYearLabel(new Date())}
      points={dashboard.feePoints}
      footer={dashboard.fee ? `${generatedAmountText(dashboard.fee)} Total Genrated Amount` : '0'}
      isLoading={dashboard.feeLoad.isLoading}
      error={dashboard.feeLoad.error}
      onRetry={() => void dashboard.getFeestats(sessionId)}
      onTap={onTap}
    />
  );
});

/**
 * Starts no load on its own: it draws what the two controllers hold and asks for data only when a
 * card's retry is used.
 */
export const DashboardCards = observer(function DashboardCards({
  dashboard,
  attendance,
  sessionId,
}: {
  dashboard: DashboardController;
  attendance: DashboardAttendanceController;
  /**
   * Needed only for the fee card and its retry; the other three loads take no session.
   */
  sessionId: string;
}): ReactElement {
  // Taken once per render, so the attendance and salary labels come from the same moment.
  const now = new Date();
  const day = dayMonthLabel(now);
  const month = monthYearLabel(now);

  // Each retry calls the same load method that first filled the card. A footer is "0" until a
  // reply is stored, and a stored reply without its total shows 0 before the text, as in "0 Total
  // Students". The employee card waits before it opens its screen, the student and fee cards open
  // theirs at once, and the salary card has no tap. The fee card handed to FeeTab gets the same
  // controller, so a load begun here also finishes there.
  return (
    <>
      <CustomAttdCard
        title="Employes Attendance"
        picture="owner/cardprofile3.png"
        dateText={day}
        points={attendance.employeePoints}
        footer={attendance.employees ? `${attendance.employees.data.totalEmployee ?? 0} Total Employes` : '0'}
        isLoading={attendance.employeeLoad.isLoading}
        error={attendance.employeeLoad.error}
        onRetry={() => void attendance.getDashboardEmpattd()}
        onTap={() =>
          void waitForAWhile().then(() => push(<EmployeTab />, { transition: 'leftToRight', duration: 200 }))
        }
      />
      <CustomAttdCard
        title="Student Attendance"
        picture="owner/cardprofile3.png"
        dateText={day}
        points={attendance.studentPoints}
        footer={attendance.students ? `${attendance.students.data.totalStudents ?? 0} Total Students` : '0'}
        isLoading={attendance.studentLoad.isLoading}
        error={attendance.studentLoad.error}
        onRetry={() => void attendance.getDashboardStdattd()}
        onTap={() => void push(<StudentData />, UP)}
      />
      {/* FeeTab shows the same live card, without a tap of its own. */}
      <FeeStatsCard
        dashboard={dashboard}
        sessionId={sessionId}
        onTap={() =>
          void push(<FeeTab card={<FeeStatsCard dashboard={dashboard} sessionId={sessionId} />} />, UP)
        }
      />
      <CustomView1
        title="Salary Stats"
        picture="owner/feestats.png"
        dateText={month}
        points={dashboard.salaryPoints}
        footer={
          dashboard.salary ? `${formatCurrency(dashboard.salary.data.totalSalary ?? 0)} Total Salary` : '0'
        }
        isLoading={dashboard.salaryLoad.isLoading}
        error={dashboard.salaryLoad.error}
        onRetry={() => void dashboard.getSalarystats()}
      />
    </>
  );
});
