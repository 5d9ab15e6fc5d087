/*
 * Pins the checklist that buildChecklist returns: the size of each room, a sample of exact area
 * names, the starting state of the slots and the independence of two builds. The last test hands
 * the same function to AssessmentTasksBloc and checks when the bloc still reports unmarked areas.
 * Each test builds its own lists, so marks set in one cannot reach another.
 */
import { describe, expect, test } from 'vitest';
import { AssessmentTasksBloc } from '../assessment_bloc/assessment_tasks_bloc';
import { buildChecklist, CHECKLIST_ROOMS } from './assessment_checklist';

describe('the checklist catalogue', () => {
  test('11 rooms of 29, 12, 24, 12, 12, 12, 12, 23, 23, 23 and 10 areas, 192 in all, fresh flags and slots', () => {
    const rooms = buildChecklist();
    expect(rooms.map((room) => [room[0]?.room, room.length])).toEqual([
      ['Exterior', 29],
      ['Living Room', 12],
      ['Kitchen', 24],
      ['Bed Room 1', 12],
      ['Bed Room 2', 12],
      ['Bed Room 3', 12],
      ['Bed Room 4', 12],
      ['Bath Room 1', 23],
      ['Bath Room 2', 23],
      ['Bath Room 3', 23],
      ['Hall Way', 10],
    ]);
    const areas = rooms.flat();
    expect(areas).toHaveLength(192);
    for (const area of areas) {
      expect([area.allGood, area.isComplete]).toEqual([false, false]);
      const slots = [area.repairTask, area.paintTask, area.cleanTask];
      expect(slots.map((t) => t.taskType)).toEqual(['Repair', 'Paint', 'Clean']);
      for (const slot of slots) {
        expect([slot.room, slot.workArea, slot.status, slot.id]).toEqual([
          area.room,
          area.workArea,
          'RAW',
          -1,
        ]);
        expect([slot.repairTime, slot.cleanTime, slot.paintTime]).toEqual([0, 0, 0]);
        expect(slot.recommendedTimes.map((c) => c.value)).toEqual([15, 30, 45, 60, 75, 90, 105, 120]);
      }
    }
  });

  // Spellings differ from room to room, as in "GFI outlets" for room 2 and "GFI Outlets" for room
  // 7, so bringing them into one form breaks this test. Indexes start at 0: area 28 is the last of
  // Exterior's 29.
  test.each([
    [0, 0, 'Entry door'],
    [0, 28, 'Other(Specify)'],
    [2, 6, 'GFI outlets'],
    [7, 8, 'GFI Outlets'],
    [9, 2, 'Entry Door'],
    [10, 3, 'Smoke Detector'],
    [10, 8, 'Smoke Alarm'],
    [2, 19, 'Dryer Vent'],
    [0, 26, 'Dryer Vent'],
    [1, 11, 'Other (Specify)'],
  ])('room %i, area %i is "%s", spelt as the server stores it', (room, index, name) => {
    expect(buildChecklist()[room]?.[index]?.workArea).toBe(name);
  });

  test('every build makes new objects; numbered rooms share names, not areas', () => {
    const [a, b] = [buildChecklist(), buildChecklist()];
    expect(a[8]?.[0]).not.toBe(b[8]?.[0]);
    expect(a[7]?.[0]).not.toBe(a[8]?.[0]);
    // Bath Room 1 and Bath Room 3 hold the very same list of names, so editing it for one changes
    // both.
    expect(CHECKLIST_ROOMS[7]?.[1]).toBe(CHECKLIST_ROOMS[9]?.[1]);
  });

  test('the tasks bloc builds it once per init; a full checklist needs no confirmation', () => {
    // Each call rejects, so nothing the bloc shows here can come from a reply.
    const provider = {
      getAssessmentTask: () => Promise.reject(new Error('unused')),
      submitAssessmentTask: () => Promise.reject(new Error('unused')),
      getWorkerList: () => Promise.reject(new Error('unused')),
      changeTaskTech: () => Promise.reject(new Error('unused')),
    };
    const bloc = new AssessmentTasksBloc(provider, buildChecklist);
    bloc.init();
    bloc.loadStaticData();
    expect(bloc.workAreas).toHaveLength(11);
    expect(bloc.checkExistUnMarkSectionsFromTask()).toBe(true);
    // isComplete is a plain field that does not follow the slots, so the loop sets it as well as
    // each slot's isSubmitted.
    for (const area of bloc.workAreas.flat()) {
      for (const slot of [area.repairTask, area.paintTask, area.cleanTask]) slot.isSubmitted = true;
      area.isComplete = true;
    }
    expect(bloc.checkExistUnMarkSectionsFromTask()).toBe(false);
  });
});
