DROP ASSEMBLY IF EXISTS my_asm;
DROP DEFAULT IF EXISTS dbo.d_zero;
DROP RULE IF EXISTS dbo.r_pos;
DROP LOGIN app_login;
DROP CERTIFICATE cert1;
DROP MASTER KEY;
DROP SYMMETRIC KEY sk1;
DROP CREDENTIAL cred1;
DROP APPLICATION ROLE app_role;
DROP AGGREGATE IF EXISTS dbo.agg1;
DROP EXTERNAL RESOURCE POOL IF EXISTS p1;
DROP PARTITION SCHEME ps_year;
DROP STATISTICS dbo.orders.st_total;
CREATE OR ALTER VIEW dbo.v_orders AS SELECT id, total FROM dbo.orders;
GO
CREATE OR ALTER TRIGGER dbo.trg_orders ON dbo.orders AFTER INSERT, UPDATE AS
BEGIN
    SET NOCOUNT ON;
    INSERT INTO dbo.audit (id) SELECT id FROM inserted;
END;
GO
SELECT STRING_AGG(name, ', ') WITHIN GROUP (ORDER BY name) AS names FROM dbo.customers;
SELECT c.id, o.total FROM dbo.customers c CROSS APPLY (SELECT TOP 1 total FROM dbo.orders WHERE customer_id = c.id ORDER BY created_at DESC) o;
SELECT * FROM (SELECT yr, amount FROM dbo.facts) src PIVOT (SUM(amount) FOR yr IN ([2023], [2024])) p;
SELECT id, name FROM dbo.customers FOR JSON PATH, ROOT('customers');
SELECT id FROM dbo.customers FOR XML PATH('c'), TYPE;
DECLARE @t TABLE (id INT PRIMARY KEY, name NVARCHAR(50));
INSERT INTO @t (id, name) VALUES (1, N'a');
EXEC sp_executesql N'SELECT * FROM dbo.orders WHERE id = @id', N'@id INT', @id = 1;
BEGIN TRY
    SELECT 1 / 0;
END TRY
BEGIN CATCH
    THROW 50001, 'failed', 1;
END CATCH;
MERGE dbo.stock AS t USING dbo.deliveries AS s ON t.item_id = s.item_id
WHEN MATCHED THEN UPDATE SET t.qty = t.qty + s.qty
WHEN NOT MATCHED BY TARGET THEN INSERT (item_id, qty) VALUES (s.item_id, s.qty)
WHEN NOT MATCHED BY SOURCE THEN DELETE
OUTPUT $action, inserted.item_id INTO dbo.stock_log (action, item_id);
WAITFOR DELAY '00:00:05';
BULK INSERT dbo.orders FROM 'C:\data\orders.csv' WITH (FIELDTERMINATOR = ',', FIRSTROW = 2);
SELECT TOP (10) PERCENT WITH TIES id FROM dbo.orders ORDER BY total DESC;
SELECT id FROM dbo.orders ORDER BY id OFFSET 10 ROWS FETCH NEXT 10 ROWS ONLY;
UPDATE TOP (5) dbo.orders SET total = 0 OUTPUT deleted.total, inserted.total WHERE id > 1;
SELECT IIF(total > 0, 'pos', 'neg'), CHOOSE(2, 'a', 'b'), TRY_CAST('1' AS INT), FORMAT(GETDATE(), 'yyyy'), DATEFROMPARTS(2024, 1, 1) FROM dbo.orders;
SELECT id, LAG(total) OVER (PARTITION BY customer_id ORDER BY created_at ROWS BETWEEN 1 PRECEDING AND CURRENT ROW) FROM dbo.orders;
SELECT * FROM dbo.orders WITH (NOLOCK) WHERE id IN (SELECT id FROM dbo.vip);
SELECT * FROM dbo.orders FOR SYSTEM_TIME AS OF '2024-01-01';
SET TRANSACTION ISOLATION LEVEL SNAPSHOT;
SET XACT_ABORT ON;
CREATE TYPE dbo.id_list AS TABLE (id INT NOT NULL);
CREATE SYNONYM dbo.o FOR dbo.orders;
TRUNCATE TABLE dbo.logs WITH (PARTITIONS (1 TO 3));
CREATE NONCLUSTERED COLUMNSTORE INDEX ix_cs ON dbo.facts (yr, amount);
CREATE UNIQUE NONCLUSTERED INDEX ix_u ON dbo.orders (code) INCLUDE (total) WHERE code IS NOT NULL WITH (ONLINE = ON);
DBCC CHECKDB (N'shop') WITH NO_INFOMSGS;
BACKUP DATABASE shop TO DISK = N'C:\backup\shop.bak' WITH COMPRESSION, INIT;
GO
