REM Installs the reporting objects; run with SQL*Plus as the schema owner.
SET DEFINE OFF
SET SERVEROUTPUT ON SIZE UNLIMITED
set echo on;
WHENEVER SQLERROR EXIT SQL.SQLCODE
SPOOL install_reporting.log

PROMPT Creating table report_runs ...
CREATE TABLE report_runs (
    run_id     NUMBER GENERATED ALWAYS AS IDENTITY,
    prompt     VARCHAR2(200),
    lines      NUMBER,
    started_at TIMESTAMP DEFAULT SYSTIMESTAMP
);

PROMPT Creating procedure start_run ...
CREATE OR REPLACE PROCEDURE start_run (p_prompt IN VARCHAR2) AS
BEGIN
  INSERT INTO report_runs (prompt, lines) VALUES (p_prompt, 0);
  LOOP
    EXIT WHEN SQL%ROWCOUNT > 0;
  END LOOP;
END start_run;
/
SHOW ERRORS

UPDATE report_runs
SET lines = 2,
prompt = 'first run'
WHERE run_id = 1;

SELECT run_id, prompt
  FROM report_runs
 ORDER BY run_id
DESC
/

@@grants.sql
SPOOL OFF
EXIT
