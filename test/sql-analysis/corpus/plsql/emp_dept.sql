-- Everyday queries, changes and blocks on the classic employee and department tables.
SELECT * FROM emp WHERE ename = 'SMITH' AND ROWNUM = 1;
SELECT deptno, COUNT(*) FROM emp GROUP BY deptno HAVING COUNT(*) > (SELECT AVG(cnt) FROM (SELECT COUNT(*) cnt FROM emp GROUP BY deptno));
SELECT ename, sal, NTILE(4) OVER (ORDER BY sal) quartile, RATIO_TO_REPORT(sal) OVER () pct FROM emp;
SELECT * FROM emp e WHERE sal > (SELECT AVG(sal) FROM emp WHERE deptno = e.deptno);
SELECT TO_CHAR(hiredate, 'YYYY') yr, SUM(DECODE(job, 'CLERK', 1, 0)) clerks FROM emp GROUP BY TO_CHAR(hiredate, 'YYYY');
SELECT a.*, b.* FROM a FULL JOIN b ON a.id = b.id;
SELECT empno, ename FROM emp WHERE empno IN (SELECT mgr FROM emp) ORDER BY 2;
SELECT NVL(comm, 0) + sal total FROM emp;
SELECT * FROM (SELECT e.*, DENSE_RANK() OVER (PARTITION BY deptno ORDER BY sal DESC) r FROM emp e) WHERE r <= 3;
SELECT LPAD('x', 10, '*'), RPAD(ename, 20), INSTR(ename, 'A'), REPLACE(ename, 'A', 'B'), TRANSLATE(ename, 'AB', 'ba') FROM emp;
SELECT ADD_MONTHS(SYSDATE, 1), LAST_DAY(SYSDATE), MONTHS_BETWEEN(SYSDATE, hiredate), NEXT_DAY(SYSDATE, 'MONDAY') FROM emp;
SELECT CURRENT_DATE, CURRENT_TIMESTAMP, LOCALTIMESTAMP, SYSTIMESTAMP, DBTIMEZONE, SESSIONTIMEZONE FROM dual;
SELECT USERENV('SESSIONID'), SYS_CONTEXT('USERENV', 'CURRENT_SCHEMA') FROM dual;
SELECT GREATEST(1, 2), LEAST(1, 2), NULLIF(1, 1), COALESCE(NULL, 2) FROM dual;
SELECT ename FROM emp WHERE ename LIKE '%A\_%' ESCAPE '\';
SELECT ename FROM emp WHERE REGEXP_LIKE(ename, '^S', 'i');
SELECT ename || ' earns ' || TO_CHAR(sal, '$99,999.00') FROM emp;
SELECT * FROM emp WHERE hiredate BETWEEN TO_DATE('01-01-1981', 'DD-MM-YYYY') AND SYSDATE;
SELECT owner, table_name FROM all_tables WHERE owner NOT IN ('SYS', 'SYSTEM') ORDER BY owner, table_name;
SELECT column_name, data_type, data_length, nullable FROM user_tab_columns WHERE table_name = UPPER('emp') ORDER BY column_id;
SELECT dbms_metadata.get_ddl('TABLE', 'EMP') FROM dual;
SELECT ename, CASE WHEN sal BETWEEN 0 AND 1000 THEN 'low' WHEN sal > 1000 AND sal <= 3000 THEN 'mid' ELSE 'high' END band FROM emp;
SELECT d.dname, e.ename FROM dept d, emp e WHERE d.deptno = e.deptno(+) AND e.sal(+) > 1000;
SELECT * FROM emp ORDER BY CASE WHEN job = 'PRESIDENT' THEN 0 ELSE 1 END, ename;
SELECT sal FROM emp UNION ALL SELECT NULL FROM dual ORDER BY 1 NULLS FIRST;
SELECT TRUNC(SYSDATE) - TRUNC(hiredate) days, ROUND((SYSDATE - hiredate) * 24, 1) hours FROM emp;
SELECT 'It''s' FROM dual;
SELECT COUNT(DISTINCT deptno), COUNT(ALL job) FROM emp;
SELECT CAST(sal AS VARCHAR2(20)), CAST('1' AS NUMBER(5, 2)), CAST(hiredate AS TIMESTAMP WITH LOCAL TIME ZONE) FROM emp;
SELECT ename FROM emp START WITH mgr IS NULL CONNECT BY mgr = PRIOR empno ORDER SIBLINGS BY ename;
SELECT CONNECT_BY_ROOT ename root, CONNECT_BY_ISLEAF leaf, LEVEL FROM emp CONNECT BY PRIOR empno = mgr;
INSERT INTO emp (empno, ename, hiredate) VALUES (emp_seq.NEXTVAL, 'NEW', SYSDATE);
INSERT INTO emp_hist SELECT e.*, SYSDATE FROM emp e WHERE e.deptno = 10;
UPDATE emp SET sal = sal * 1.1, comm = NULL WHERE deptno = (SELECT deptno FROM dept WHERE dname = 'SALES');
UPDATE emp e SET (sal, comm) = (SELECT AVG(sal), AVG(comm) FROM emp WHERE deptno = e.deptno) WHERE e.job = 'CLERK';
DELETE FROM emp WHERE hiredate < ADD_MONTHS(SYSDATE, -120) AND ROWNUM <= 1000;
CREATE TABLE emp_copy AS SELECT * FROM emp WHERE 1 = 0;
CREATE TABLE t_part (id NUMBER, region VARCHAR2(10)) PARTITION BY LIST (region) (PARTITION p_east VALUES ('EAST'), PARTITION p_other VALUES (DEFAULT));
CREATE TABLE t_hash (id NUMBER) PARTITION BY HASH (id) PARTITIONS 8;
CREATE INDEX emp_ename_ix ON emp (UPPER(ename)) ONLINE;
ALTER TABLE emp ADD CONSTRAINT emp_sal_ck CHECK (sal > 0);
ALTER TABLE emp MODIFY (ename VARCHAR2(50 CHAR) NOT NULL);
ALTER TABLE emp DROP (comm, mgr);
ALTER TABLE emp ADD (bonus NUMBER(7, 2) DEFAULT 0 NOT NULL, notes VARCHAR2(4000));
CREATE OR REPLACE VIEW emp_v AS SELECT empno, ename FROM emp WITH CHECK OPTION;
CREATE SEQUENCE emp_seq START WITH 8000 INCREMENT BY 1 MAXVALUE 99999 NOCYCLE CACHE 20;
CREATE GLOBAL TEMPORARY TABLE gtt_ids (id NUMBER) ON COMMIT DELETE ROWS;
CREATE OR REPLACE SYNONYM e FOR scott.emp;
GRANT SELECT, UPDATE ON emp TO hr_role;
GRANT CREATE TABLE, CREATE VIEW, CREATE PROCEDURE TO app_user;
DECLARE
  CURSOR c IS SELECT empno, sal FROM emp FOR UPDATE OF sal;
  v_raise CONSTANT NUMBER := 0.05;
BEGIN
  FOR r IN c LOOP
    UPDATE emp SET sal = r.sal * (1 + v_raise) WHERE CURRENT OF c;
  END LOOP;
  COMMIT;
EXCEPTION
  WHEN OTHERS THEN
    ROLLBACK;
    DBMS_OUTPUT.PUT_LINE('Error: ' || SQLCODE || ' ' || SQLERRM);
    RAISE;
END;
/
DECLARE
  TYPE t_emp_tab IS TABLE OF emp%ROWTYPE;
  l_emps t_emp_tab;
  CURSOR c_emp IS SELECT * FROM emp;
BEGIN
  OPEN c_emp;
  LOOP
    FETCH c_emp BULK COLLECT INTO l_emps LIMIT 100;
    EXIT WHEN l_emps.COUNT = 0;
    FORALL i IN l_emps.FIRST .. l_emps.LAST
      INSERT INTO emp_archive VALUES l_emps(i);
  END LOOP;
  CLOSE c_emp;
END;
/
CREATE OR REPLACE FUNCTION get_sal (p_empno IN emp.empno%TYPE) RETURN NUMBER
IS
  l_sal emp.sal%TYPE;
BEGIN
  SELECT sal INTO l_sal FROM emp WHERE empno = p_empno;
  RETURN l_sal;
EXCEPTION
  WHEN NO_DATA_FOUND THEN
    RETURN NULL;
END get_sal;
/
CREATE OR REPLACE TRIGGER emp_bir BEFORE INSERT ON emp FOR EACH ROW
BEGIN
  IF :NEW.empno IS NULL THEN
    SELECT emp_seq.NEXTVAL INTO :NEW.empno FROM dual;
  END IF;
END;
/
BEGIN
  DBMS_SCHEDULER.CREATE_JOB(job_name => 'NIGHTLY', job_type => 'PLSQL_BLOCK', job_action => 'BEGIN refresh_all; END;', repeat_interval => 'FREQ=DAILY;BYHOUR=2', enabled => TRUE);
END;
/
BEGIN
  EXECUTE IMMEDIATE 'DROP TABLE tmp_x';
EXCEPTION
  WHEN OTHERS THEN
    IF SQLCODE != -942 THEN
      RAISE;
    END IF;
END;
/
DECLARE
  l_json CLOB := '{"a":1}';
  l_rec  emp%ROWTYPE;
  l_cnt  PLS_INTEGER;
  l_flag BOOLEAN := l_cnt IS NULL OR l_cnt = 0;
BEGIN
  l_rec.empno := 1;
  l_rec.ename := 'X';
  INSERT INTO emp VALUES l_rec;
  UPDATE emp SET ROW = l_rec WHERE empno = l_rec.empno;
  SELECT COUNT(*) INTO l_cnt FROM emp;
  CASE l_cnt
    WHEN 0 THEN NULL;
    ELSE DBMS_OUTPUT.PUT_LINE(l_cnt);
  END CASE;
END;
/
