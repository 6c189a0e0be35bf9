import { describe, expect, it } from 'vitest';
import { ApplicationEvent } from '../../../src/models/monitoring/ApplicationEvent';
import { DatabaseManagerEvent } from '../../../src/models/monitoring/DatabaseManagerEvent';

describe('usage-event names', () => {
  it('declares the application category and its launch action', () => {
    expect(ApplicationEvent).toEqual({ EVENT_CATEGORY: 'Application', LAUNCHED: 'Launched' });
  });

  it('declares the "Database Manager" category and its thirty actions in order', () => {
    const { EVENT_CATEGORY, ...actions } = DatabaseManagerEvent;
    expect(EVENT_CATEGORY).toBe('Database Manager');
    expect(Object.values(actions)).toEqual([
      'Validated Connection',
      'Loaded Connections',
      'Added Connection',
      'Selected DBMS',
      'Set Environment',
      'Viewed Database',
      'Viewed Schema',
      'Saved Table Change',
      'Applied Change to Database',
      'Undid Pending Change',
      'Start Schema Loading',
      'Schemas Loaded',
      'Setting Schemas',
      'Start Constraint Loading',
      'Constraints Loaded',
      'Start Index Loading',
      'Indexes Loaded',
      'Setting Persisted Tables',
      'Setting Persisted Constraints',
      'Setting Persisted Indexes',
      'Setting Related Persisted Tables',
      'Setting Tables',
      'Clearing Edited Tables',
      'Setting Constraints',
      'Setting Indexes',
      'Setting Related Tables',
      'Loading Graphs',
      'Validating Pending Actions',
      'Setting Up Search',
      'Completed Database Load',
    ]);
  });
});
