/*!40101 SET @OLD_CHARACTER_SET_CLIENT=@@CHARACTER_SET_CLIENT */;
/*!40101 SET NAMES utf8mb4 */;
/*!40014 SET @OLD_FOREIGN_KEY_CHECKS=@@FOREIGN_KEY_CHECKS, FOREIGN_KEY_CHECKS=0 */;
/*!80016 SET SESSION something_new = 1 */;
CREATE DATABASE IF NOT EXISTS `shop` DEFAULT CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_ci;
CREATE SCHEMA reporting CHARACTER SET = latin1;
ALTER DATABASE shop CHARACTER SET utf8mb4 COLLATE = utf8mb4_bin;
USE shop;

DROP TABLE IF EXISTS `order_lines`, `orders`;
CREATE TABLE `customers` (
  `id` int(11) unsigned NOT NULL AUTO_INCREMENT,
  `name` varchar(255) CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_ci NOT NULL DEFAULT '',
  `email` varchar(320) DEFAULT NULL COMMENT 'login e-mail',
  `score` decimal(5,2) unsigned zerofill DEFAULT '0.00',
  `ratio` double precision,
  `weight` float(7,3) NOT NULL DEFAULT -1.5,
  `flags` bit(8) NOT NULL DEFAULT b'0',
  `active` tinyint(1) NOT NULL DEFAULT 1,
  `vip` boolean DEFAULT FALSE,
  `kind` enum('person','company') NOT NULL DEFAULT 'person',
  `perms` set('read','write') DEFAULT NULL,
  `notes` text,
  `bio` mediumtext CHARACTER SET utf8mb4,
  `avatar` longblob,
  `data` json DEFAULT NULL,
  `born` date DEFAULT NULL,
  `wake` time(3),
  `created_at` datetime NOT NULL DEFAULT CURRENT_TIMESTAMP,
  `updated_at` timestamp NULL DEFAULT CURRENT_TIMESTAMP ON UPDATE CURRENT_TIMESTAMP,
  `year_joined` year(4),
  `big` bigint(20) NOT NULL DEFAULT '0',
  `code` char(8) BINARY,
  `token` binary(16),
  `blob_id` varbinary(255) NOT NULL,
  `full_name` varchar(600) GENERATED ALWAYS AS (concat(`name`, ' ', `email`)) VIRTUAL,
  `name_len` int AS (char_length(name)) STORED,
  `uid` char(36) NOT NULL DEFAULT (uuid()),
  `loc` point SRID 4326,
  `serialno` serial,
  PRIMARY KEY (`id`),
  UNIQUE KEY `uq_email` (`email`),
  KEY `idx_name` (`name`(20)),
  INDEX idx_created USING BTREE (created_at DESC) COMMENT 'by date',
  FULLTEXT KEY `ft_notes` (`notes`),
  SPATIAL INDEX sp_loc (loc),
  CONSTRAINT `chk_score` CHECK (`score` >= 0),
  CHECK (weight > -100) NOT ENFORCED
) ENGINE=InnoDB AUTO_INCREMENT=1000 DEFAULT CHARSET=utf8mb4 COLLATE=utf8mb4_unicode_ci ROW_FORMAT=DYNAMIC COMMENT='People who buy';

CREATE TABLE orders (
  id BIGINT UNSIGNED PRIMARY KEY AUTO_INCREMENT,
  customer_id INT UNSIGNED NOT NULL REFERENCES customers (id),
  total DECIMAL(12, 2) NOT NULL CHECK (total >= 0),
  status CHAR(1) NOT NULL DEFAULT 'n' COMMENT "one letter",
  created_at DATETIME(6) DEFAULT NOW(6),
  CONSTRAINT fk_orders_customer FOREIGN KEY (customer_id) REFERENCES customers (id) ON DELETE CASCADE ON UPDATE RESTRICT,
  FOREIGN KEY fk_x (status) REFERENCES statuses (code) ON DELETE SET NULL ON UPDATE NO ACTION
) ENGINE = InnoDB, CHARSET = utf8mb4
PARTITION BY RANGE (YEAR(created_at)) (
  PARTITION p2023 VALUES LESS THAN (2024),
  PARTITION p2024 VALUES LESS THAN (2025),
  PARTITION pmax VALUES LESS THAN MAXVALUE
);
CREATE TABLE order_lines (order_id BIGINT, line INT, PRIMARY KEY (order_id, line)) PARTITION BY HASH (order_id) PARTITIONS 4;
CREATE TABLE events (id INT, kind INT) PARTITION BY LIST (kind) (PARTITION a VALUES IN (1, 2), PARTITION b VALUES IN (3));
CREATE TABLE kv (k VARCHAR(64) NOT NULL, v LONGTEXT, PRIMARY KEY (k)) PARTITION BY KEY (k) PARTITIONS 8;
CREATE TEMPORARY TABLE IF NOT EXISTS tmp_totals AS SELECT customer_id, SUM(total) AS total FROM orders GROUP BY customer_id;
CREATE TABLE customers_copy LIKE customers;
CREATE TABLE recent_orders SELECT * FROM orders WHERE created_at > '2024-01-01';

CREATE INDEX idx_orders_status ON orders (status, created_at);
CREATE UNIQUE INDEX uq_code USING HASH ON statuses (code) ALGORITHM = INPLACE LOCK = NONE;
CREATE FULLTEXT INDEX ft_title ON articles (title, body);
DROP INDEX idx_orders_status ON orders;

ALTER TABLE customers ADD COLUMN phone VARCHAR(32) NULL AFTER email;
ALTER TABLE customers ADD phone2 VARCHAR(32) FIRST, ADD (fax VARCHAR(32), pager VARCHAR(32));
ALTER TABLE customers MODIFY COLUMN name VARCHAR(300) NOT NULL;
ALTER TABLE customers CHANGE COLUMN `phone` `mobile` VARCHAR(40) DEFAULT NULL COMMENT 'mobile';
ALTER TABLE customers DROP COLUMN fax, DROP pager;
ALTER TABLE customers RENAME COLUMN mobile TO cell;
ALTER TABLE customers ALTER COLUMN active SET DEFAULT 0, ALTER vip DROP DEFAULT;
ALTER TABLE customers ADD INDEX idx_cell (cell), ADD UNIQUE INDEX uq_cell (cell), DROP INDEX idx_cell, DROP KEY uq_cell;
ALTER TABLE customers ADD CONSTRAINT pk PRIMARY KEY (id), DROP PRIMARY KEY;
ALTER TABLE orders ADD CONSTRAINT fk_c FOREIGN KEY (customer_id) REFERENCES customers (id) ON DELETE RESTRICT;
ALTER TABLE orders DROP FOREIGN KEY fk_c;
ALTER TABLE orders DROP CHECK chk_x, DROP CONSTRAINT chk_y;
ALTER TABLE orders RENAME TO shop.orders_old;
ALTER TABLE orders RENAME INDEX a TO b;
ALTER TABLE orders ENGINE = MyISAM, AUTO_INCREMENT = 5, COMMENT = 'x';
ALTER TABLE orders CONVERT TO CHARACTER SET utf8mb4 COLLATE utf8mb4_general_ci;
ALTER TABLE orders ADD PARTITION (PARTITION p2026 VALUES LESS THAN (2027));
ALTER TABLE orders DROP PARTITION p2023, ALGORITHM = INPLACE;
ALTER TABLE orders DISABLE KEYS;
ALTER TABLE orders ORDER BY created_at;
RENAME TABLE orders_old TO orders, a TO b;
TRUNCATE TABLE order_lines;
TRUNCATE logs;

CREATE OR REPLACE ALGORITHM = MERGE DEFINER = `admin`@`localhost` SQL SECURITY INVOKER VIEW big_orders (id, total) AS
  SELECT id, total FROM orders WHERE total > 1000 WITH CASCADED CHECK OPTION;
CREATE VIEW v AS SELECT 1 AS one;
ALTER VIEW v AS SELECT 2 AS two;
DROP VIEW IF EXISTS v, big_orders;
DROP TABLE IF EXISTS tmp_totals CASCADE;
DROP TEMPORARY TABLE tmp_x;
DROP DATABASE IF EXISTS reporting;
DROP SCHEMA old_stuff;
/*!40014 SET FOREIGN_KEY_CHECKS=@OLD_FOREIGN_KEY_CHECKS */;
