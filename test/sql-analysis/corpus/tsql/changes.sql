SET NOCOUNT ON;
SET XACT_ABORT ON;
SET ANSI_NULLS, QUOTED_IDENTIFIER ON;
SET TRANSACTION ISOLATION LEVEL READ COMMITTED;
SET DATEFORMAT ymd;
SET STATISTICS IO ON;
SET IDENTITY_INSERT sales.Customer ON;

DECLARE @id INT = 1, @name NVARCHAR(100), @now DATETIME2 = SYSUTCDATETIME();
DECLARE @changes TABLE (Action NVARCHAR(10), CustomerId INT, OldName NVARCHAR(200) NULL);
DECLARE @ids dbo.IdList;

BEGIN TRAN;
BEGIN TRANSACTION ImportCustomers WITH MARK 'import';

INSERT INTO sales.Customer (CustomerId, Name, Email) VALUES (1, N'Acme', 'a@acme.test'), (2, N'Globex', DEFAULT);
INSERT sales.Customer (Name) SELECT Name FROM #import WHERE Name IS NOT NULL;
INSERT INTO sales.Customer WITH (TABLOCK) (Name) OUTPUT inserted.CustomerId, inserted.Name INTO @changes (CustomerId, OldName) VALUES (N'Initech');
INSERT INTO @ids (Id) EXEC dbo.GetIds @since = @now;
INSERT INTO dbo.Log DEFAULT VALUES;
INSERT INTO #t SELECT TOP (5) * FROM sales.Customer ORDER BY CustomerId;

UPDATE sales.Customer SET Name = @name, CreditLimit += 100, @id = CustomerId WHERE CustomerId = @id;
UPDATE c SET c.CreditLimit = c.CreditLimit * 1.1
OUTPUT deleted.CreditLimit AS OldLimit, inserted.CreditLimit
FROM sales.Customer AS c INNER JOIN sales.[Order] o ON o.CustomerId = c.CustomerId
WHERE o.Total > 1000;
UPDATE TOP (100) sales.[Order] WITH (ROWLOCK) SET Status = DEFAULT WHERE Status IS NULL;

DELETE FROM sales.OrderLine WHERE OrderId IN (SELECT OrderId FROM sales.[Order] WHERE Status = 4);
DELETE ol FROM sales.OrderLine ol JOIN sales.[Order] o ON o.OrderId = ol.OrderId WHERE o.Status = 4;
DELETE TOP (10) sales.[Order] OUTPUT deleted.* WHERE Status = 4;

MERGE INTO sales.Customer WITH (HOLDLOCK) AS tgt
USING (SELECT Id, Name FROM #import) AS src ON tgt.CustomerId = src.Id
WHEN MATCHED AND tgt.Name <> src.Name THEN UPDATE SET tgt.Name = src.Name
WHEN NOT MATCHED BY TARGET THEN INSERT (CustomerId, Name) VALUES (src.Id, src.Name)
WHEN NOT MATCHED BY SOURCE THEN DELETE
OUTPUT $action, inserted.CustomerId, deleted.Name INTO @changes;

SAVE TRANSACTION BeforeCleanup;
IF @@ERROR <> 0
    ROLLBACK TRANSACTION BeforeCleanup;
ELSE
    COMMIT TRANSACTION ImportCustomers;
COMMIT;

EXEC sp_rename 'sales.Customer.Email', 'EmailAddress', 'COLUMN';
EXEC sp_rename @objname = N'[sales].[Customer]', @newname = N'Client';
EXECUTE dbo.RecalculateTotals @CustomerId = 5, @Result = @name OUTPUT;
EXEC @id = dbo.NextId;
EXEC (N'SELECT * FROM ' + @table);
EXEC sp_executesql N'SELECT * FROM sales.Customer WHERE CustomerId = @p', N'@p INT', @p = @id;
EXEC [dbo].[sp_help] 'sales.Customer';
DBCC CHECKIDENT('[sales].[Customer]');
DBCC CHECKIDENT ('sales.Customer', RESEED, 0) WITH NO_INFOMSGS;
SET IDENTITY_INSERT sales.Customer OFF;
BULK INSERT dbo.Import FROM 'C:\data\import.csv' WITH (FIELDTERMINATOR = ',', ROWTERMINATOR = '\n', FIRSTROW = 2);
GO 2
