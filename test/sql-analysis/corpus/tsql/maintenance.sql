-- Nightly maintenance: backups, statistics, cleanup of temp objects, full-text search checks
USE master;
GO
IF OBJECT_ID('tempdb..#jobs') IS NOT NULL DROP TABLE #jobs;
CREATE TABLE #jobs (id INT IDENTITY(1, 1) PRIMARY KEY, db SYSNAME NOT NULL, done BIT NOT NULL DEFAULT 0);
INSERT INTO #jobs (db) SELECT name FROM sys.databases WHERE database_id > 4 AND state_desc = N'ONLINE';

DECLARE @db SYSNAME, @path NVARCHAR(400), @sql NVARCHAR(MAX), @c CURSOR;
WHILE EXISTS (SELECT 1 FROM #jobs WHERE done = 0)
BEGIN
    SELECT TOP (1) @db = db FROM #jobs WHERE done = 0 ORDER BY id;
    SET @path = N'D:\backup\' + @db + N'_' + CONVERT(NVARCHAR(8), GETDATE(), 112) + N'.bak';
    BACKUP DATABASE @db TO DISK = @path WITH INIT, COMPRESSION, STATS = 10;
    UPDATE #jobs SET done = 1 WHERE db = @db;
END

BACKUP LOG Sales TO DISK = 'D:\backup\sales.trn' WITH NOINIT;
RESTORE DATABASE SalesCopy FROM DISK = 'D:\backup\sales.bak' WITH MOVE 'Sales' TO 'D:\data\SalesCopy.mdf', MOVE 'Sales_log' TO 'D:\data\SalesCopy.ldf', REPLACE, RECOVERY;
GO

USE Sales;
UPDATE STATISTICS sales.Customer WITH FULLSCAN;
UPDATE STATISTICS sales.[Order] IX_Order_Date;
EXEC sp_updatestats;
DBCC SHRINKFILE (Sales_log, 1024);
DBCC FREEPROCCACHE WITH NO_INFOMSGS;
CHECKPOINT;

retry:
BEGIN TRY
    DELETE TOP (5000) FROM dbo.AuditLog WHERE LoggedAt < DATEADD(DAY, -90, SYSUTCDATETIME());
    IF @@ROWCOUNT = 5000 GOTO retry;
END TRY
BEGIN CATCH
    IF ERROR_NUMBER() = 1205 GOTO retry;
    THROW;
END CATCH;

SELECT DocId, Title FROM dbo.Documents WHERE CONTAINS(Body, N'"backup" NEAR "restore"') OR FREETEXT((Title, Body), 'maintenance plan');
SELECT a.id FROM dbo.A a JOIN dbo.B b ON a.k IS NOT DISTINCT FROM b.k;

CREATE TABLE dbo.Prices (
    Id INT NOT NULL PRIMARY KEY,
    Amount DECIMAL(12, 2) NOT NULL,
    ValidFrom DATETIME2 GENERATED ALWAYS AS ROW START HIDDEN NOT NULL,
    ValidTo DATETIME2 GENERATED ALWAYS AS ROW END HIDDEN NOT NULL,
    PERIOD FOR SYSTEM_TIME (ValidFrom, ValidTo)
) WITH (SYSTEM_VERSIONING = ON (HISTORY_TABLE = dbo.PricesHistory, DATA_CONSISTENCY_CHECK = ON));

CREATE TABLE dbo.Sessions (Id UNIQUEIDENTIFIER NOT NULL PRIMARY KEY NONCLUSTERED, Payload VARBINARY(MAX))
WITH (MEMORY_OPTIMIZED = ON, DURABILITY = SCHEMA_ONLY);

SET @c = CURSOR FOR SELECT name FROM sys.tables;
OPEN @c;
FETCH NEXT FROM @c INTO @db;
CLOSE @c;
DEALLOCATE @c;

SELECT r.session_id, t.text, r.wait_type
FROM sys.dm_exec_requests AS r
CROSS APPLY sys.dm_exec_sql_text(r.sql_handle) AS t
WHERE r.session_id <> @@SPID;

SELECT * FROM OPENQUERY(LinkedSrv, 'SELECT id FROM remote.items') AS q;
EXEC ('SELECT 1') AT LinkedSrv;
EXEC sys.sp_addextendedproperty @name = N'MS_Description', @value = N'Customer master', @level0type = N'SCHEMA', @level0name = N'sales', @level1type = N'TABLE', @level1name = N'Customer';
GO
