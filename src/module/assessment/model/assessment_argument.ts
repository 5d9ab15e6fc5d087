import type { AssessmentItem } from '@/module/assessment/response/assessment_item';
import type { TaskItem } from '@/module/assessment/response/task_item';

/** The argument of "/assessmentDetailScreen": the assessment and the tasks already chosen for it. */
export class AssessmentArgument {
  assessment: AssessmentItem;
  tasks: TaskItem[];

  constructor(assessment: AssessmentItem, tasks: TaskItem[]) {
    this.assessment = assessment;
    this.tasks = tasks;
  }
}
