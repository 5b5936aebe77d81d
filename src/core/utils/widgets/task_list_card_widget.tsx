// The card of one task in the task lists: its title, the priority of a reported problem, who it is assigned to,
// the date line of its kind with the clock time, and the countdown of a to-do or missing task. The labels are
// English in both languages; the values follow the current language's face.
import { Colors, primaryColor } from '../helpers/app_colors';
import { DateTimeExtension, IntExtension } from '../helpers/date_extensions';
import { dp } from '../helpers/screen_size';
import { TaskTypeEnum, priorityColor } from '../helpers/task_type_enum';
import { CustomText } from './custom_text';

export interface TaskListCardWidgetProps {
  onTap: () => void;
  title: string;
  assignedTo: string;
  date: string;
  remainingSeconds?: number;
  taskType: TaskTypeEnum;
  time?: Date;
  priority?: string;
}

const DATE_LABELS: Record<TaskTypeEnum, string> = {
  [TaskTypeEnum.toDo]: 'Due Date: ',
  [TaskTypeEnum.missing]: 'Due Date: ',
  [TaskTypeEnum.complete]: 'Completed: ',
  [TaskTypeEnum.reportedProblem]: 'Reported Time: ',
};

/** The date line's value: the date, ", " and, for every kind but to-do, the clock time when one is given. */
export function taskDateLine(taskType: TaskTypeEnum, date: string, time?: Date): string {
  const clock = taskType !== TaskTypeEnum.toDo && time !== undefined ? DateTimeExtension.formatTime(time) : '';
  return `${date}, ${clock}`;
}

function Icon({ d, color, size = 16 }: { d: string; color: string; size?: number }) {
  return (
    <svg width={dp(size)} height={dp(size)} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
      <path fill={color} d={d} />
    </svg>
  );
}

const PERSON = 'M12 12a4 4 0 1 0-4-4 4 4 0 0 0 4 4zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z';
const CALENDAR = 'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14z';
const CLOCK = 'M12 2a10 10 0 1 0 10 10A10 10 0 0 0 12 2zm0 18a8 8 0 1 1 8-8 8 8 0 0 1-8 8zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z';
const ARROW = 'M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z';

export function TaskListCardWidget({ onTap, title, assignedTo, date, remainingSeconds, taskType, time, priority }: TaskListCardWidgetProps) {
  const countdown = (taskType === TaskTypeEnum.toDo || taskType === TaskTypeEnum.missing) && remainingSeconds !== undefined;
  return (
    <button
      type="button"
      data-testid="task-card"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', width: '100%', textAlign: 'left', background: Colors.white, border: 'none', borderRadius: dp(10), boxShadow: '0 1px 4px rgba(0,0,0,0.18)', padding: dp(12), margin: `${dp(6)} 0`, cursor: 'pointer', gap: dp(8) }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: dp(8), alignItems: 'flex-start' }}>
          {/* The title takes the room the badge leaves and is clamped there; the badge keeps its own width (up to
              a share of the row, where a long priority text wraps between its words), so no title squeezes it.
              Both set a line height that holds their glyphs: the card, a button, would lend its tight one, and
              the clamp would cut the letters' tops and tails. */}
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <CustomText text={title} fontSize={14} fontWeight={700} color={primaryColor()} maxLines={2} overflow="ellipsis" height={1.5} testId="task-card-title" />
          </div>
          {taskType === TaskTypeEnum.reportedProblem && priority !== undefined && (
            <div style={{ flex: '0 0 auto', maxWidth: '45%' }}>
              <CustomText text={priority} fontSize={12} fontWeight={600} color={priorityColor(priority)} maxLines={2} height={1.5} testId="task-card-priority" />
            </div>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
          <Icon d={PERSON} color="#666" />
          <CustomText text={<><span style={{ fontWeight: 600 }}>Assigned To: </span>{assignedTo}</>} fontSize={12} fontWeight={400} color={Colors.black} testId="task-card-assignee" />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), minWidth: 0 }}>
            <Icon d={CALENDAR} color="#666" />
            <CustomText text={<><span style={{ fontWeight: 600 }}>{DATE_LABELS[taskType]}</span>{taskDateLine(taskType, date, time)}</>} fontSize={12} fontWeight={400} color={Colors.black} testId="task-card-date" />
          </div>
          {countdown && (
            <span data-testid="task-card-timer" style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), background: primaryColor(), borderRadius: dp(12), padding: `${dp(2)} ${dp(8)}`, flexShrink: 0 }}>
              <Icon d={CLOCK} color={Colors.white} size={14} />
              <CustomText text={IntExtension.formatTimer(remainingSeconds)} fontSize={12} fontWeight={600} color={Colors.white} />
            </span>
          )}
        </div>
      </div>
      <Icon d={ARROW} color={primaryColor()} size={22} />
    </button>
  );
}
