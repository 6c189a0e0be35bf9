CREATE DEFINER=`root`@`localhost` PROCEDURE `report`(IN p_year INT, OUT p_total DECIMAL(12,2), INOUT p_count INT)
    READS SQL DATA
    SQL SECURITY DEFINER
    COMMENT 'Totals of a year'
BEGIN
  DECLARE done INT DEFAULT FALSE;
  DECLARE v_id BIGINT;
  DECLARE v_total, v_sum DECIMAL(12,2) DEFAULT 0;
  DECLARE not_found CONDITION FOR SQLSTATE '02000';
  DECLARE cur CURSOR FOR SELECT id, total FROM orders WHERE YEAR(created_at) = p_year;
  DECLARE CONTINUE HANDLER FOR NOT FOUND SET done = TRUE;
  DECLARE EXIT HANDLER FOR SQLEXCEPTION
  BEGIN
    ROLLBACK;
    RESIGNAL;
  END;
  OPEN cur;
  read_loop: LOOP
    FETCH cur INTO v_id, v_total;
    IF done THEN
      LEAVE read_loop;
    ELSEIF v_total < 0 THEN
      SIGNAL SQLSTATE '45000' SET MESSAGE_TEXT = 'negative total';
    ELSE
      SET v_sum = v_sum + v_total;
    END IF;
  END LOOP read_loop;
  CLOSE cur;
  WHILE p_count > 0 DO
    SET p_count = p_count - 1;
  END WHILE;
  REPEAT
    SET p_count = p_count + 1;
  UNTIL p_count >= 3 END REPEAT;
  CASE p_year
    WHEN 2024 THEN INSERT INTO audit (msg) VALUES ('this year');
    ELSE UPDATE audit SET seen = seen + 1 WHERE msg = 'old';
  END CASE;
  SET p_total = v_sum;
  SELECT p_total AS total, p_count;
END;

CREATE FUNCTION shop.tax(amount DECIMAL(10,2)) RETURNS DECIMAL(10,2)
  DETERMINISTIC NO SQL
  RETURN amount * 0.2;

CREATE FUNCTION IF NOT EXISTS greet(who VARCHAR(50)) RETURNS VARCHAR(60) CHARSET utf8mb4
BEGIN
  DECLARE msg VARCHAR(60);
  SET msg = CONCAT('Hello, ', who);
  RETURN msg;
END;

CREATE TRIGGER orders_bi BEFORE INSERT ON orders FOR EACH ROW
BEGIN
  IF NEW.total IS NULL THEN
    SET NEW.total = 0;
  END IF;
  SET NEW.created_at = COALESCE(NEW.created_at, NOW());
END;

CREATE TRIGGER orders_au AFTER UPDATE ON orders FOR EACH ROW FOLLOWS orders_bi
  INSERT INTO audit (msg) VALUES (CONCAT('order ', OLD.id, ' changed'));

CREATE EVENT IF NOT EXISTS purge_sessions ON SCHEDULE EVERY 1 HOUR STARTS CURRENT_TIMESTAMP + INTERVAL 5 MINUTE
  ON COMPLETION PRESERVE ENABLE COMMENT 'cleanup'
  DO DELETE FROM sessions WHERE last_seen < NOW() - INTERVAL 1 DAY;

CREATE EVENT one_off ON SCHEDULE AT '2030-01-01 00:00:00' DO CALL report(2029, @t, @c);

ALTER PROCEDURE report COMMENT 'changed';
ALTER EVENT purge_sessions DISABLE;
DROP PROCEDURE IF EXISTS report;
DROP FUNCTION IF EXISTS shop.tax;
DROP TRIGGER IF EXISTS orders_bi;
DROP EVENT purge_sessions;
CALL report(2024, @total, @count);
SELECT @total, @count;
