// @vitest-environment node
import { describe, it } from 'vitest';
import { SearchAssessmentUnitResponse } from '@/module/assessment/screen/add_assessment/response/search_assessment_unit_response';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { AssessmentResponse } from './assessment_item';
import { TasksResponse } from './task_item';

// Runs the three reply readers of the assessment module through one shared property check. Each
// test passes the reader as a callback, together with a well-formed sample reply of the shape that
// reader expects.
describe('assessment readers on random and near-miss JSON', () => {
  it('AssessmentResponse', () => {
    expectReaderNeverCrashes((json) => AssessmentResponse.map(json), {
      status: 1,
      total_count: 2,
      data: [
        { ID: 7001, Status: 'Scheduled', ScheduledDate: '03/02/2026', Lat: '38.5', TaskCount: 3, Bedroom: 2 },
      ],
    });
  });

  // The sample fills Notes and Images, so it reaches the nested readers as well: TasksResponse.map
  // calls TaskItem.map for the row, and that calls ImageTag.map for the picture.
  it('TasksResponse', () => {
    expectReaderNeverCrashes((json) => TasksResponse.map(json), {
      status: 1,
      total_count: 1,
      data: [
        {
          ID: 7001,
          TaskID: 'TK-1',
          Room: 'Kitchen',
          TaskType: 'Clean',
          CleanTime: 45,
          Status: '',
          Notes: ['Leaks'],
          Images: [{ ID: 9, ImgUrl: 'https://files.example/p.jpg', Status: 'Fixed' }],
        },
      ],
    });
  });

  it('SearchAssessmentUnitResponse', () => {
    expectReaderNeverCrashes((json) => SearchAssessmentUnitResponse.map(json), {
      data: [{ FullAddress: '12 Oak St', UnitID: 'AU-1' }],
    });
  });
});
