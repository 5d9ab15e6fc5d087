// Unit functions that depend on the request: the assessment wizard's unit search and new units.
// The others are fixture files.
import { json, type HandlerMap } from '../handler_types.ts';
import { addAssessmentUnit, searchAssessmentUnits } from '../assessments.ts';

export const handlers: HandlerMap = {
  search_assessment_unit: (req, { store }) => searchAssessmentUnits(req, store),
  add_unit: (req, context) =>
    req.query.add_type === 'assessment_unit'
      ? addAssessmentUnit(req, context.store)
      : (context.fixture() ?? json({ status: 1, message: 'Unit added' })),
};
